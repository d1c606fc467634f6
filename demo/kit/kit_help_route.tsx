import { AppRoute } from '../../src/app/routes/app_route';
import { PrimaryBackButton } from '../../src/app/core/widgets/primary_back_button';

/** Where the kit page's help button leads until the help and support screen exists. */
export class KitHelpRoute extends AppRoute {
  readonly name = 'HelpSupportRoute';

  constructor() {
    super(undefined);
  }

  build() {
    return (
      <div data-testid="kit-help-page" style={{ padding: 16 }}>
        <PrimaryBackButton />
      </div>
    );
  }
}
