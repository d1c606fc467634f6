/*
 * Route that renders the main placeholder screen and hands its base class no arguments.
 */
import { AppRoute } from '../routes/app_route';
import { MainPlaceholderScreen } from './main_placeholder_screen';

export class MainPlaceholderRoute extends AppRoute {
  readonly name = 'MainPlaceholderRoute';

  constructor() {
    super(undefined);
  }

  build() {
    return <MainPlaceholderScreen />;
  }
}
