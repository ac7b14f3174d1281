import { NavController } from '@ionic/angular/nav-controller';

/** Opens the home tab after a login, with the reply's language as `lan` when it names one. */
export async function openHomeTab(nav: Pick<NavController, 'navigateForward'>, lan: string | undefined): Promise<void> {
  await nav.navigateForward(['tabs/tab1'], lan ? { queryParams: { lan } } : {});
}
