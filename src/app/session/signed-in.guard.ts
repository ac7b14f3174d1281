import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { LOCAL_STORE } from '../platform/stores';
import { readLocalText } from '../services/stored-keys';

/**
 * The pages that show or change the user's data open only while a user is signed in (`hasLogged` "true"); any other
 * way there, the browser's Back after a log-out among them, leads to the re-login page instead.
 */
export const signedInGuard: CanActivateFn = () =>
  readLocalText(inject(LOCAL_STORE), 'hasLogged') === 'true' || inject(Router).createUrlTree(['loginpass']);
