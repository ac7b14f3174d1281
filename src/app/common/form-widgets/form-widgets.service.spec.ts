/*
 * Runs `FormWidgetsService` on fake overlay controllers and a fake photo service, so no real
 * dialog is shown. Each test calls `setUp` with the data the overlay is to close with, opens one
 * widget through the service, and then checks the answer and, for overlays, what was opened and
 * with which options. The fakes keep their state per `setUp` call, so tests do not see each
 * other's overlays.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { ModalService } from '../overlays/modal.service';
import { PopoverService } from '../overlays/popover.service';
import { PhotoCaptureService } from '../photo-capture/photo-capture.service';
import { FormWidgetsService } from './form-widgets.service';

interface Opened {
  kind: 'modal' | 'popover';
  /**
   * The index signature lets tests look at options such as `cssClass` without naming each one; of
   * the component only the class name is needed.
   */
  options: { component: { name: string }; componentProps: Record<string, unknown>; [option: string]: unknown };
}

/** The opener on fake overlay controllers: every overlay closes at once with `data`; `opened` records each. */
function setUp(data: unknown) {
  const opened: Opened[] = [];
  const controller = (kind: Opened['kind']) => ({
    // Offers just the two overlay methods the service awaits, `present` and `onWillDismiss`. The
    // closing data is wrapped in an object because the service reads its `data` member.
    create: async (options: Opened['options']) => {
      opened.push({ kind, options });
      return { present: async () => undefined, onWillDismiss: async () => ({ data }) };
    },
  });
  // The list is written to the holder before the answer is given, even when the answer is false.
  // That lets the photo test show that the service goes by the answer and not by the holder alone.
  const photos = { choosePhoto: async (holder: { value?: unknown }) => ((holder.value = ['p']), data === true) };
  const injector = Injector.create({
    providers: [
      { provide: ModalService, useValue: controller('modal') },
      { provide: PopoverService, useValue: controller('popover') },
      { provide: PhotoCaptureService, useValue: photos },
    ],
  });
  // The service calls `inject` in its field initialisers, which throws outside an injection
  // context, so it has to be constructed inside this one.
  return { opened, widgets: runInInjectionContext(injector, () => new FormWidgetsService()) };
}

/**
 * `as const` keeps `stype` the literal 'multi'; widened to string it would not fit the picker's
 * input type.
 */
const people = { stype: 'multi' as const, value: 'Ann Lee', label: 'Team', cbgcolor: '#123456' };
const choices = { stype: 'single' as const, fieldvalue: '', label: 'Role', rolelist: ['QA'] };

describe('FormWidgetsService', () => {
  // Columns: title, call, closing data, expected answer, component class name, expected inputs. An
  // empty result means different things: for people it is a real answer, as `textMember` lets
  // empty text through, but for the rating `riskMatrix` turns it into undefined. The manager's
  // record has no `result` at all, so it gives undefined too.
  it.each<[string, (w: FormWidgetsService) => Promise<unknown>, unknown, unknown, string, Record<string, unknown>]>([
    ['a comment', (w) => w.comments({ cbgcolor: '#1' }), { data: ' ok ' }, ' ok ', 'OpenModalComponent', {}],
    ['a cancelled comment', (w) => w.comments(), { data: 'cancel' }, undefined, 'OpenModalComponent', {}],
    [
      'the action menu',
      (w) => w.actionMenu(undefined, { data: {} }),
      'btnApprove',
      'btnApprove',
      'PopoverComponent',
      {},
    ],
    [
      'the menu closed by a tap outside',
      (w) => w.actionMenu(undefined, { data: {} }),
      undefined,
      undefined,
      'PopoverComponent',
      {},
    ],
    [
      'people',
      (w) => w.people(people),
      { result: 'Ann Lee; Bo Chan' },
      'Ann Lee; Bo Chan',
      'SecurityComponent',
      people,
    ],
    ['people in a popover', (w) => w.people(people, 'popover'), { result: '' }, '', 'PopsecurityComponent', people],
    ['a role', (w) => w.role(choices), { result: 'QA' }, 'QA', 'RoleComponent', choices],
    ['a manager', (w) => w.manager(choices), { other: 1 }, undefined, 'MrtemplateComponent', choices],
    [
      'a signature',
      (w) => w.signature(),
      'data:image/png;base64,AA',
      'data:image/png;base64,AA',
      'SignaturepadPopover',
      {},
    ],
    [
      'a rating',
      (w) => w.riskMatrix({ riskName: 's_r', type: 'edit' }),
      { riskName: 's_r', result: '{"TheScore":6}' },
      { riskName: 's_r', result: '{"TheScore":6}' },
      'RiskmatrixComponent',
      { obj: { riskName: 's_r', type: 'edit' } },
    ],
    ["the rating's back arrow", (w) => w.riskMatrix({}), { result: '' }, undefined, 'RiskmatrixComponent', {}],
    [
      'guidance',
      (w) => w.guidance({ title: 'T', content: '<b>x</b>' }),
      undefined,
      undefined,
      'GuidanceComponent',
      { title: 'T' },
    ],
  ])('%s', async (_, open, data, answer, component, props) => {
    const { opened, widgets } = setUp(data);
    expect(await open(widgets)).toEqual(answer);
    expect(opened).toHaveLength(1);
    expect(opened[0].options.component.name).toBe(component);
    // This is a partial match, so a row with an empty object checks nothing about the inputs, and
    // the guidance row checks only the title.
    expect(opened[0].options.componentProps).toMatchObject(props);
  });

  it('opens the people popover and the signature pad as the sub-document editor needs them', async () => {
    const a = setUp({ result: 'x' });
    await a.widgets.people(people, 'popover');
    expect(a.opened[0]).toMatchObject({ kind: 'popover', options: { cssClass: 'sucritypop', translucent: false } });
    const b = setUp('data:image/png;base64,AA');
    await b.widgets.signature();
    // With `backdropDismiss` false a tap outside does not close the pad, so a drawing is not lost
    // that way.
    expect(b.opened[0]).toMatchObject({ kind: 'popover', options: { backdropDismiss: false } });
  });

  it.each([
    [
      'a saved row',
      { result: 'success', unid: 'R1', firstDisVal: 'x' },
      { result: 'success', unid: 'R1', firstDisVal: 'x' },
    ],
    ['a close without a save', { result: '' }, undefined],
  ])('the sub-document editor: %s', async (_, data, answer) => {
    const { opened, widgets } = setUp(data);
    // The editor's class is loaded by a dynamic import inside `subDocument`, so `opened` is filled
    // only once this call has been awaited. The row with an empty `result` passes `recordWith`,
    // since empty text is still text, and is then turned away because it is not 'success'.
    expect(await widgets.subDocument({ unid: null, mianunid: 'M1', type: 'edit' })).toEqual(answer);
    expect(opened[0].options.component.name).toBe('MicrodbComponent');
    expect(opened[0].options.componentProps).toEqual({ unid: null, mianunid: 'M1', type: 'edit' });
  });

  it("answers a photo field's new list, or nothing when the sheet changed nothing", async () => {
    expect(await setUp(true).widgets.photo({}, undefined, 'camera')).toEqual(['p']);
    // The fake has set the holder's value to a list here as well, yet the answer is undefined
    // because nothing was reported as changed.
    expect(await setUp(false).widgets.photo({}, undefined, 'camera')).toBeUndefined();
  });
});
