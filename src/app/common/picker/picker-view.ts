import { PickerFooter } from './picker-screen.component';
import { PickerSession } from './picker-session';

/** What a picker overlay shows, fixed when it opens: its session and the screen's settings. */
export interface PickerView {
  session: PickerSession;
  title: string;
  colour: string;
  multi: boolean;
  footer: PickerFooter;
  /** Right of the search box after "|"; empty for the people picker. */
  caption: string;
}

/** The overlay properties every picker reads besides its value and list. */
export interface PickerProps {
  stype: unknown;
  label: unknown;
  cbgcolor: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The view of one opening; a `label` or `cbgcolor` that is not a text reads as empty. */
export function pickerView(session: PickerSession, props: PickerProps, footer: PickerFooter, caption = ''): PickerView {
  return {
    session,
    title: text(props.label),
    colour: text(props.cbgcolor),
    multi: props.stype === 'multi',
    footer,
    caption,
  };
}

/** The template of the four picker overlays: the shared screen wired to the view's session. */
export const PICKER_TEMPLATE = `
  @if (view(); as v) {
    <app-picker-screen
      [list]="v.session.list"
      [title]="v.title"
      [cbgcolor]="v.colour"
      [multi]="v.multi"
      [footer]="v.footer"
      [caption]="v.caption"
      (choose)="v.session.setManager($event)"
      (save)="v.session.saveChoice()"
      (dismiss)="v.session.dismiss()"
      (clean)="v.session.clean()"
    />
  }
`;
