import { Injector } from '@angular/core';
import type { PostLoginService } from './post-login.service';

/**
 * The steps after a login, loaded by the login that needs them: the first-login page does not carry their code
 * (the reference-data downloads and the update prompt) on its first screen.
 */
export async function postLoginSteps(injector: Injector): Promise<PostLoginService> {
  const { PostLoginService } = await import('./post-login.service');
  return injector.get(PostLoginService);
}
