/** The update prompt's texts and address, as the user and device report gives them. */
export interface UpdatePrompt {
  msg: string;
  btnYes: string;
  btnNo: string;
  AppURL: string;
}

/** Where the single-sign-on start page is opened from: the first-login page ("auth") or the re-login page ("login"). */
export type SsoCome = 'auth' | 'login';
