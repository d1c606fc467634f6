import type { DependencyRegistry } from '../../src/app/di/injection';
import { AppRoute } from '../../src/app/routes/app_route';
import type { ToastController } from '../../src/platform/toast/toast_controller';
import { KitPage } from './kit_page';

interface KitRouteArgs {
  readonly registry: DependencyRegistry;
  readonly toasts: ToastController;
}

export class KitRoute extends AppRoute<KitRouteArgs> {
  readonly name = 'DemoKitRoute';

  constructor(args: KitRouteArgs) {
    super(args);
  }

  build() {
    return <KitPage registry={this.args.registry} toasts={this.args.toasts} />;
  }
}
