/*
 * Puts the request form's hours, photos, categories and location fields on one page, over a single
 * draft kept in a cubit. The page and the hours sheet each subscribe to that cubit; a field
 * reports a change through a callback, the callback merges it into the draft, and the new state
 * redraws both. The sheet is opened through the modal host and receives the holder itself, so it
 * edits the same draft as the page. Nothing is sent anywhere: the draft lives as long as the
 * page's holder.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PhotoFile } from '../../src/app/core/services/photo_file';
import { Cubit } from '../../src/app/core/state/cubit';
import { useCubitState } from '../../src/app/core/state/use_cubit';
import { PlaceExtraCategoryCap } from '../../src/app/core/utils/place_extra_category_cap';
import { ModalFrame } from '../../src/app/core/widgets/modal_frame';
import { useModals, type CloseModal } from '../../src/app/core/widgets/modal_host';
import { RequestHours } from '../../src/features/business_requests/domain/request_hours';
import { BusinessRequestExtraCategoriesField } from '../../src/features/business_requests/presentation/views/fields/business_request_extra_categories_field';
import { BusinessRequestHoursField } from '../../src/features/business_requests/presentation/views/fields/business_request_hours_field';
import { BusinessRequestHoursSummary } from '../../src/features/business_requests/presentation/views/fields/business_request_hours_summary';
import { BusinessRequestPhotosField } from '../../src/features/business_requests/presentation/views/fields/business_request_photos_field';
import { RequestLocationField } from '../../src/app/core/widgets/request_form_kit/request_location_field';
import { RequestOptionalDetails } from '../../src/app/core/widgets/request_form_kit/request_optional_details';
import { RequestFormCard } from '../../src/app/core/widgets/request_form_kit/request_form_card';
import { RequestPrimaryButton } from '../../src/app/core/widgets/request_form_kit/request_primary_button';
import { RequestSelectField } from '../../src/app/core/widgets/request_form_kit/request_select_field';
import { RequestTopBar } from '../../src/app/core/widgets/request_form_kit/request_top_bar';
import { CategoryModel } from '../../src/features/home/data/models/category_model';
import { categoryWire, demoCategories } from '../fixtures/categories';
import { demoCities, demoCityIds } from '../fixtures/cities';
import { requestFieldsKitTexts } from './request_fields_kit_texts';
import styles from './form_kit_page.module.css';

/**
 * The fields are read-only, so an edit has to build new lists and go through the holder's
 * `change`. The coordinates are null until a point is picked, and both are set in one change.
 */
interface KitDraft {
  readonly hours: RequestHours;
  readonly photos: readonly PhotoFile[];
  readonly keptImages: readonly string[];
  readonly extraCategoryIds: readonly string[];
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly cityId: string;
}

/** The page's draft, which the hours sheet reads as it changes. */
class KitDraftHolder extends Cubit<KitDraft> {
  /**
   * Starts with Damascus chosen and no point picked. The first demo city's picture serves as an
   * already stored image, so removing a stored one can be tried; a null picture leaves that list
   * empty.
   */
  constructor() {
    super({
      hours: RequestHours.empty,
      photos: [],
      keptImages: demoCities[0]?.image === null ? [] : [demoCities[0]?.image ?? ''],
      extraCategoryIds: [],
      latitude: null,
      longitude: null,
      cityId: demoCityIds.damascus,
    });
  }

  /**
   * Merges over the current state, so fields not named are kept: `change({ cityId })` leaves the
   * photos alone. The merge is shallow, and a list passed in replaces the old one whole, which is
   * why callers spread or filter the existing list first.
   */
  change(fields: Partial<KitDraft>): void {
    this.emit({ ...this.state, ...fields });
  }
}

/**
 * The first demo category and its first child act as the place's main choice, beside which the
 * extra ones are picked. The fixtures must have both, because their ids are read without a check.
 */
const restaurants = demoCategories[0]!;
const syrianCuisine = restaurants.children[0]!;

/** The request form's composite fields over a draft of the page's own, as the form will hold them. */
export default function RequestFieldsKitPage() {
  const { i18n } = useTranslation();
  // Arabic is the fallback here: 'en-GB' gives English, and a language that is neither gives
  // Arabic.
  const language = i18n.language.startsWith('en') ? 'en' : 'ar';
  const texts = requestFieldsKitTexts[language];
  const modals = useModals();
  // The initializer function runs for the first render only, so one holder serves the page
  // throughout; building it in the body would lose the draft on each redraw.
  const [holder] = useState(() => new KitDraftHolder());
  const draft = useCubitState(holder);
  // Built again on each render, so the category names follow a change of language.
  const categories = demoCategories.map((category) =>
    CategoryModel.fromJson({ ...categoryWire(category, language) }),
  );
  // Used for the map's camera, not for the picked point: choosing another city changes the camera
  // coordinates and leaves the latitude and longitude as they were.
  const city = demoCities.find((candidate) => candidate.key === cityKeyOf(draft.cityId));
  // The sheet gets the holder rather than the current draft, because the element is created once,
  // at opening, and a draft passed in would stay at its value from that moment.
  const openHours = () =>
    void modals.open<void>((close) => <HoursSheet close={close} holder={holder} texts={texts} />);

  // The photo callbacks read `holder.state` when they run, not the draft of this render, so two
  // photos picked before a redraw are both kept. The point is printed once both coordinates are
  // set, with five decimals: 33.5116 shows as 33.51160.
  return (
    <main className={styles.page} data-testid="request-fields-kit-page">
      <RequestTopBar title={texts.title} backKey="biz-req-back" />
      <RequestFormCard title={texts.hoursCard}>
        <div data-testid="biz-req-hours-summary">
          <BusinessRequestHoursSummary hours={draft.hours} onEdit={openHours} />
        </div>
      </RequestFormCard>
      <RequestFormCard title={texts.photosCard}>
        <BusinessRequestPhotosField
          showStoredPreviews
          storedImages={draft.keptImages}
          onRemoveStored={(i) =>
            holder.change({ keptImages: draft.keptImages.filter((_, at) => at !== i) })
          }
          photos={draft.photos}
          maxPhotos={5}
          onPhotoPicked={(file) => holder.change({ photos: [...holder.state.photos, file] })}
          onRemovePhoto={(j) =>
            holder.change({ photos: holder.state.photos.filter((_, at) => at !== j) })
          }
        />
      </RequestFormCard>
      <RequestFormCard title={texts.categoriesCard}>
        <BusinessRequestExtraCategoriesField
          categories={categories}
          subCategoryId={syrianCuisine.id}
          mainCategoryId={restaurants.id}
          extraCategoryIds={draft.extraCategoryIds}
          maxExtra={PlaceExtraCategoryCap.value}
          onToggle={(id) => {
            // Read at the time of the tap, so quick taps count against the current list and cannot
            // pass the cap together.
            const ids = holder.state.extraCategoryIds;
            // Removal is tested before the cap, so a full list can still be reduced. At the cap, a
            // tap on an unchosen category changes nothing.
            if (ids.includes(id))
              holder.change({ extraCategoryIds: ids.filter((chosen) => chosen !== id) });
            else if (ids.length < PlaceExtraCategoryCap.value)
              holder.change({ extraCategoryIds: [...ids, id] });
          }}
        />
      </RequestFormCard>
      <RequestFormCard title={texts.locationCard}>
        <RequestLocationField
          label={texts.location}
          latitude={draft.latitude}
          longitude={draft.longitude}
          cameraLatitude={city?.center.latitude ?? null}
          cameraLongitude={city?.center.longitude ?? null}
          onPicked={(latitude, longitude) => holder.change({ latitude, longitude })}
          required
          showButtons
          height={110}
          testId="biz-req-location"
        />
        {draft.latitude !== null && draft.longitude !== null && (
          <p className={styles.kitPoint} dir="ltr" data-testid="request-fields-kit-point">
            {draft.latitude.toFixed(5)}, {draft.longitude.toFixed(5)}
          </p>
        )}
        <RequestOptionalDetails initiallyOpen={false} forcedOpen={false}>
          <RequestSelectField
            label={texts.city}
            placeholder={texts.cityPlaceholder}
            options={Object.values(demoCityIds)}
            optionLabel={(id) =>
              demoCities.find((candidate) => candidate.key === cityKeyOf(id))?.name[language] ?? ''
            }
            value={draft.cityId}
            onSelected={(cityId) => holder.change({ cityId })}
            testId="biz-req-city"
          />
        </RequestOptionalDetails>
      </RequestFormCard>
    </main>
  );
}

/**
 * Looks the city table up backwards, from id to key, since the draft keeps ids while the city
 * fixtures are found by key. An unknown id gives undefined, which then matches no city.
 */
function cityKeyOf(id: string) {
  return (Object.keys(demoCityIds) as (keyof typeof demoCityIds)[]).find(
    (key) => demoCityIds[key] === id,
  );
}

/**
 * Each edit goes into the holder at once, so the barrier, the escape key, a drag down and the done
 * button all just close the sheet: none of them discards or commits anything.
 */
function HoursSheet({
  close,
  holder,
  texts,
}: {
  readonly close: CloseModal<void>;
  readonly holder: KitDraftHolder;
  readonly texts: (typeof requestFieldsKitTexts)['en' | 'ar'];
}) {
  // Links the frame to its heading for assistive technology; a generated id cannot clash with
  // another on the page.
  const titleId = useId();
  // The sheet's own subscription, which redraws the hours field after each edit.
  const draft = useCubitState(holder);
  return (
    <ModalFrame
      placement="bottom"
      labelledBy={titleId}
      testId="biz-req-hours-sheet"
      surfaceClassName={styles.sheet}
      onBarrier={() => close()}
      onEscape={() => close()}
      onDragDown={() => close()}
    >
      <div className={styles.sheetBody} data-modal-scroll>
        <h2 id={titleId} className={styles.sheetTitle}>
          {texts.sheetTitle}
        </h2>
        <div data-testid="biz-req-hours">
          <BusinessRequestHoursField
            hours={draft.hours}
            onChanged={(hours) => holder.change({ hours })}
          />
        </div>
        <RequestPrimaryButton
          label={texts.done}
          onPressed={() => close()}
          testId="biz-req-hours-done"
        />
      </div>
    </ModalFrame>
  );
}
