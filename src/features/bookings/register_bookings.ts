/*
 * Connects the bookings feature to the app's registry: one shared repository, a new cubit per
 * request, four lazily imported screens and the port used by the event page. Most entries are only
 * recipes that run when resolved, but the screen table is looked up during the call and must
 * already be registered.
 */
import { appPreferencesToken } from '../../app/app_prefs';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { httpClientToken } from '../../app/network/http_client_token';
import {
  BookingDetailsRoute,
  BookingRequestRoute,
  BookingVerifyRoute,
  MyBookingsRoute,
} from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import { eventBookingToken } from '../../app/ports/event_booking_port';
import { BookingsRepositoryImpl } from './data/repositories/bookings_repository_impl';
import { bookingsRepositoryToken } from './domain/bookings_repository';
import {
  BookingDetailsCubit,
  bookingDetailsCubitToken,
} from './presentation/cubit/booking_details_cubit';
import {
  BookingRequestCubit,
  bookingRequestCubitToken,
} from './presentation/cubit/booking_request_cubit';
import { MyBookingsCubit, myBookingsCubitToken } from './presentation/cubit/my_bookings_cubit';
import { startBookingFromEventPage } from './presentation/booking_flow';
import { EventBookingSection } from './presentation/widgets/event_booking_section';

/**
 * One bookings repository for the run, so a refused cancelled scope stays known; the screens'
 * holders, made per screen, share it. Each screen is its own chunk. The event page takes its
 * booking block and its button's flow from here.
 */
export function registerBookings(register: RegistrationHelper, registry: DependencyRegistry): void {
  // Built on first use, so the HTTP client may be registered later than this. The language is
  // passed as a function, letting the repository ask for the current one; until preferences are
  // registered, the answer is 'ar'.
  register.lazySingleton(
    bookingsRepositoryToken,
    () =>
      new BookingsRepositoryImpl(registry.resolve(httpClientToken), () =>
        registry.isRegistered(appPreferencesToken)
          ? registry.resolve(appPreferencesToken).getAppLanguage()
          : 'ar',
      ),
  );
  register.factory(
    bookingDetailsCubitToken,
    () => new BookingDetailsCubit(registry.resolve(bookingsRepositoryToken)),
  );
  register.factory(
    myBookingsCubitToken,
    () => new MyBookingsCubit(registry.resolve(bookingsRepositoryToken)),
  );
  // The key maker is handed over as a function, so the cubit decides when a key is drawn. The
  // arrow keeps randomUUID called on crypto, which it requires.
  register.factory(
    bookingRequestCubitToken,
    () =>
      new BookingRequestCubit(registry.resolve(bookingsRepositoryToken), () => crypto.randomUUID()),
  );
  const screens = registry.resolve(routeScreensToken);
  // The import sits inside a function, so registering a screen does not load its code.
  screens.register(
    BookingDetailsRoute,
    () => import('./presentation/views/booking_details_screen'),
  );
  screens.register(MyBookingsRoute, () => import('./presentation/views/my_bookings_screen'));
  screens.register(
    BookingRequestRoute,
    () => import('./presentation/views/booking_request_screen'),
  );
  screens.register(BookingVerifyRoute, () => import('./presentation/views/booking_verify_screen'));
  // Gives the event page its section and booking flow through a token, without an import from this
  // feature.
  register.lazySingleton(eventBookingToken, () => ({
    Section: EventBookingSection,
    startBookingFromEventPage,
  }));
}
