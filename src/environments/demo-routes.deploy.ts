import { Routes } from '@angular/router';

/** A deployment build has no test-only routes. */
export const demoRoutes: Routes = [];
