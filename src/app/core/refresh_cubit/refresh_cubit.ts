import { appLivedToken } from '../../di/token';
import { Cubit } from '../state/cubit';

/** Carries nothing: each new one is a change, so every listener rebuilds. */
export class RefreshState {}

/** The app-wide signal that asks the views listening to it to rebuild. */
export class RefreshCubit extends Cubit<RefreshState> {
  constructor() {
    super(new RefreshState());
  }

  refresh(): void {
    this.emit(new RefreshState());
  }
}

export const refreshCubitToken = appLivedToken<RefreshCubit>('RefreshCubit');
