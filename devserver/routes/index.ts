import type { RouteModule } from '../types';
import { captchaModule } from './captcha';
import { devModule } from './dev';
import { homeModule } from './home';
import { platformModule } from './platform';

// One module per business subsystem; a new module is added to this list.
export const routeModules: readonly RouteModule[] = [
  devModule,
  homeModule,
  platformModule,
  captchaModule,
];
