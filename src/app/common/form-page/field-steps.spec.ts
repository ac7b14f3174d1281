/*
 * Runs the picker, capture and field-table steps against recording fakes and checks what they
 * leave in the form state. Each test calls setUp with the answers it wants, runs one step, then
 * reads two things: the shared FormState, which the steps edit in place, and the log, where the
 * fakes note requests, widget openings, alerts, notices and overlay calls. The step classes and
 * the form engine are real, so judging replies, escaping and writing values are exercised too.
 * State and log are built anew by every setUp call, so nothing carries over between tests.
 */
import { Injector, StaticProvider } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { field, formTemplate, openState, section } from '../form-engine/engine-fixtures';
import { fieldTableRecord } from '../form-engine/field-tables';
import type { FormState } from '../form-engine/form-state';
import { FormWidgetsService } from '../form-widgets/form-widgets.service';
import { OfflineAnswer, OfflinePromptService } from '../offline-mode/offer-offline-mode';
import { commonCtrl } from '../overlays/common-ctrl';
import { NoticeService } from '../overlays/notice.service';
import { AlertButton, SharedAlertService } from '../overlays/shared-alert.service';
import type { CustomerOutcome } from '../../services/outcomes.models';
import { FieldCaptures } from './field-captures';
import { FieldLookups } from './field-lookups';
import { FieldPickers } from './field-pickers';
import { FieldTableSteps } from './field-table-steps';
import { FormDocumentStore } from './form-document-store';
import { FormNavigation } from './form-navigation';
import { FORM_PAGE_PLAN } from './form-page-plan';
import { FormPageState } from './form-page-state';
import { PageRoute } from './page-route';

const reply = (body: unknown): CustomerOutcome => ({ kind: 'reply', data: JSON.stringify(body) });

/** A page of one person section, a repeated rating and a field table; every widget and request answers `answers`. */
function setUp(answers: {
  /**
   * What every widget resolves to; left out, it stands for a widget closed without an answer.
   */
  widget?: unknown;
  /**
   * Left out, each request resolves to the outcome `none`, which carries no reply.
   */
  server?: CustomerOutcome;
  /**
   * Only the starting mode: switchedOffline sets the logged flag to true during a test.
   */
  offline?: boolean;
  prompt?: OfflineAnswer;
  variant?: 'smart' | 'orp';
  /** The server answers once this settles. */
  hold?: Promise<void>;
}) {
  // The person and email fields share group `g`, and the email names `EmpEmail` as its mapped id.
  // Both start with old values, so a test can tell an untouched field from a rewritten one.
  const person = field('sP_Who', { xtype: 'singleempselect', groupId: 'g', secId: 'sP', value: 'Old Name' });
  const email = field('sP_Mail', { groupId: 'g', mapFieldId: 'EmpEmail', secId: 'sP', value: 'old@x' });
  // A function, not a constant: each call makes a separate field object, so two sections hold
  // distinct fields of the same name. One shared object would make the own-copy check on ratings
  // meaningless.
  const rating = () => field('sR_Risk', { xtype: 'riskmatrix' });
  const table = section('sT', [field('sT_A', { value: 'left over' })], {
    sectionType: '1',
    microData: {
      dcData: [
        ['R1', ['a', 'text']],
        ['R2', ['b', 'text']],
      ],
    },
  });
  const state: FormState = openState(
    formTemplate([section('sP', [person, email]), section('sR', [rating()]), section('sS', [rating()]), table]),
  );
  // The row steps work on the state's table records, not on the template section, so without this
  // push there would be no R1 and R2 to show or remove.
  state.microdbData.push(fieldTableRecord(table));
  const log = {
    requests: [] as string[][],
    alerts: [] as [string, AlertButton[]][],
    notices: [] as string[],
    overlay: [] as string[],
    opened: [] as [string, ...unknown[]][],
    changes: 0,
    offline: answers.offline ?? false,
  };
  const widget =
    (name: string) =>
    async (...inputs: unknown[]) => {
      // The widget's name comes first, so in a log entry index 1 is the first input the step
      // handed over.
      log.opened.push([name, ...inputs]);
      return answers.widget as never;
    };
  const server =
    (name: string) =>
    async (...args: string[]) => {
      // Logged before the wait below, so a request counts as sent even while its answer is still
      // held back.
      log.requests.push([name, ...args]);
      await answers.hold;
      return answers.server ?? { kind: 'none' };
    };
  let declined = 0;
  const providers: StaticProvider[] = [
    { provide: FORM_PAGE_PLAN, useValue: { variant: answers.variant ?? 'smart' } },
    {
      provide: FormDocumentStore,
      useValue: {
        // Returns the same object every time. The table steps compare the state before and after
        // waiting and drop the result when it differs, so a fresh object per call would stop rows
        // from being added or removed.
        state: () => state,
        changed: () => log.changes++,
        document: () => ({ formID: 'DOC1', type: 'edit' }),
      },
    },
    {
      provide: FormPageState,
      useValue: {
        // Reads the flag at call time, so a switch made by an earlier step takes effect on the
        // next one.
        offline: () => log.offline,
        switchedOffline: () => (log.offline = true),
        // The tip contains markup on purpose, so that the refusal tests can see it escaped.
        pack: () => ({ online: { micTip: 'Online only <b>' } }),
        cbgcolor: '#123456',
      },
    },
    {
      provide: FormWidgetsService,
      useValue: {
        people: widget('people'),
        role: widget('role'),
        manager: widget('manager'),
        signature: widget('signature'),
        riskMatrix: widget('riskMatrix'),
        photo: widget('photo'),
        subDocument: widget('subDocument'),
      },
    },
    {
      provide: FieldLookups,
      useValue: {
        fieldValues: server('fieldValues'),
        roleHolders: server('roleHolders'),
        removeRow: server('removeRow'),
      },
    },
    { provide: OfflinePromptService, useValue: { offerOfflineMode: async () => answers.prompt ?? 'closed' } },
    {
      provide: SharedAlertService,
      useValue: {
        presentAlert: async (message: string, _header: string, buttons: AlertButton[]) =>
          void log.alerts.push([message, buttons]),
      },
    },
    { provide: NoticeService, useValue: { show: async (text: string) => void log.notices.push(text) } },
    { provide: commonCtrl, useValue: { show: () => log.overlay.push('show'), hide: () => log.overlay.push('hide') } },
    {
      provide: PageRoute,
      useValue: { address: { unid: 'U1', aid: 'T1', title: 'Ref', stat: 'Open' }, lasturl: '/back' },
    },
    { provide: FormNavigation, useValue: { currentUrl: () => '/here', declinedOffline: () => declined++ } },
    { provide: FieldPickers, deps: [] },
    { provide: FieldCaptures, deps: [] },
    { provide: FieldTableSteps, deps: [] },
  ];
  // The step classes are listed with empty `deps` because FieldTableSteps, for one, fetches its
  // dependencies through inject() in its field initialisers, which works while the injector is
  // creating it.
  const injector = Injector.create({ providers });
  // The cast is unchecked, so the order of the classes in the array must match the order of the
  // names and of the tuple type.
  const [pickers, captures, tables] = [FieldPickers, FieldCaptures, FieldTableSteps].map((type) =>
    injector.get<object>(type),
  ) as [FieldPickers, FieldCaptures, FieldTableSteps];
  // The count is handed out as a function because a plain number would be fixed at 0 here; the log
  // is an object, so its members stay current.
  return { state, person, email, table, log, pickers, captures, tables, declined: () => declined };
}

describe('the people picker of a person field', () => {
  // Columns: case, picker answer, server outcome, expected name, expected email, expected notices.
  // In the three failing rows the name is already Ann Lee while the email stays old@x, because the
  // chosen name is kept whatever the server answers.
  it.each<[string, unknown, CustomerOutcome, string, string, string[]]>([
    ['a chosen person fills the mapped fields', 'Ann Lee', reply({ EmpEmail: 'ann@x' }), 'Ann Lee', 'ann@x', []],
    ['a back-out writes the old name and fetches again', 'Old Name', reply({ EmpEmail: 'o@x' }), 'Old Name', 'o@x', []],
    [
      'no connection changes nothing more',
      'Ann Lee',
      { kind: 'offline', data: '{"returnResponse":"offline"}' },
      'Ann Lee',
      'old@x',
      [],
    ],
    [
      'the login page changes nothing more',
      'Ann Lee',
      { kind: 'reply', data: '<!DOCTYPE html>' },
      'Ann Lee',
      'old@x',
      ['The server asked to sign in again. Nothing was changed.'],
    ],
    [
      'text that is not JSON',
      'Ann Lee',
      { kind: 'reply', data: 'oops' },
      'Ann Lee',
      'old@x',
      ["The server's answer could not be read. Nothing was changed."],
    ],
  ])('%s', async (_, answer, server, name, mail, notices) => {
    const t = setUp({ widget: answer, server });
    await t.pickers.getSecurity(t.person, 'single');
    expect([t.person.value, t.email.value]).toEqual([name, mail]);
    // The list of mapped ids starts with its separator, so a single id is sent as `;EmpEmail`.
    // Picking the name already in the field still sends the request.
    expect(t.log.requests).toEqual([['fieldValues', ';EmpEmail', answer]]);
    // One show and one hide in every row: the overlay must also go away when the reply is
    // unusable.
    expect(t.log.overlay).toEqual(['show', 'hide']);
    expect(t.log.notices).toEqual(notices);
  });

  it.each<['smart' | 'orp', unknown[]]>([
    ['smart', ['Ann Lee', 'Old Name']],
    ['orp', ['Ann Lee', 'Ann Lee']],
  ])('the %s page writes the person into %j', async (variant, values) => {
    const t = setUp({ widget: 'Ann Lee', variant });
    // A copy has the same field name but is another object. That separates the smart page, which
    // writes only the field passed in, from the orp page, which writes every field of the name.
    const twin = { ...t.person };
    t.state.allSections[2].fields.push(twin);
    await t.pickers.getSecurity(t.person, 'single');
    expect([t.person.value, twin.value]).toEqual(values);
  });

  it.each<['smart' | 'orp', string]>([
    ['smart', 'camera'],
    ['orp', 'photo'],
  ])('the %s page takes photos with the %s variant', async (variant, capture) => {
    const t = setUp({ widget: [{ type: 'image', value: 'data:image/jpeg;base64,AA' }], variant });
    await t.captures.takePicture('sP_Who', t.person);
    expect(t.log.changes).toBe(1);
    // The variant decides only the last input, `camera` or `photo`; the field itself is passed on
    // as the object to work with.
    expect(t.log.opened).toEqual([['photo', t.person, undefined, capture]]);
  });

  it('a picker closed without an answer, or a field of several people, asks the server nothing', async () => {
    const closed = setUp({ widget: undefined });
    await closed.pickers.getSecurity(closed.person, 'single');
    expect([closed.person.value, closed.log.requests]).toEqual(['Old Name', []]);
    const several = setUp({ widget: 'A; B' });
    several.person.xtype = 'multiempselect';
    await several.pickers.getSecurity(several.person, 'multi');
    // Several people are written as one text, and with no request there is no overlay either.
    expect([several.person.value, several.log.requests, several.log.overlay]).toEqual(['A; B', [], []]);
  });
});

describe("a role's holders", () => {
  // Columns: case, answer to the prompt, whether the page ends offline, and how often the page's
  // own declined step ran. Exactly one of the two effects happens per answer.
  it.each<[string, OfflineAnswer, boolean, number]>([
    ['yes switches the page offline', 'offline', true, 0],
    ["no is the page's to answer", 'online', false, 1],
  ])('without a connection the offline prompt: %s', async (_, prompt, offline, declined) => {
    const t = setUp({ server: { kind: 'offline', data: '{"returnResponse":"offline"}' }, prompt });
    await t.pickers.getPeopleByRole('Fire Warden');
    expect([t.log.offline, t.declined(), t.log.alerts]).toEqual([offline, declined, []]);
  });

  it('shows the holders, and nothing without a reply', async () => {
    const t = setUp({ server: reply({ status: 'success', res: ['A <b>'] }) });
    await t.pickers.getPeopleByRole('Lab');
    expect(t.log.requests).toEqual([['roleHolders', 'Lab']]);
    // The holder's name comes from the server and the alert takes markup, so `A <b>` must arrive
    // escaped.
    expect(t.log.alerts).toEqual([['A &lt;b&gt;', ['Close']]]);
    // With the default outcome `none` the step ends silently, with neither an alert nor a notice.
    const none = setUp({});
    await none.pickers.getPeopleByRole('Lab');
    expect([none.log.alerts, none.log.notices]).toEqual([[], []]);
  });
});

describe('ratings and signatures', () => {
  // Collects the values of all fields named sR_Risk across the sections, in section order; setUp
  // makes two of them.
  const named = (state: FormState) =>
    state.allSections
      .flatMap((s) => s.fields)
      .filter((f) => f.name === 'sR_Risk')
      .map((f) => f.value);

  it('a rating goes into every field of the name, each its own copy; the request carries the page', async () => {
    const t = setUp({ widget: { riskName: 'sR_Risk', result: '{"TheScore":6,"ResultColor":"#f00"}' } });
    const [first] = t.state.allSections[2].fields;
    await t.captures.getRiskmatrix(first);
    const values = named(t.state);
    expect(values).toEqual([
      { TheScore: 6, ResultColor: '#f00' },
      { TheScore: 6, ResultColor: '#f00' },
    ]);
    // Equal content is not enough: the form's objects are edited in place, so a shared record
    // would let a change to one rating alter the other.
    expect(values[0]).not.toBe(values[1]);
    // The two addresses swap names on the way: the route's return address `/back` travels as
    // `cururl`, and the page's current address `/here` travels as `lasturl`.
    expect(t.log.opened[0][1]).toMatchObject({
      riskName: 'sR_Risk',
      type: 'edit',
      unid: 'U1',
      cururl: '/back',
      lasturl: '/here',
    });
  });

  it('a rating that is not a JSON record changes nothing', async () => {
    const t = setUp({ widget: { riskName: 'sR_Risk', result: 'not json' } });
    await t.captures.getRiskmatrix(t.state.allSections[2].fields[0]);
    // Both fields started without a value, so undefined shows that nothing was written before the
    // text failed to parse.
    expect(named(t.state)).toEqual([undefined, undefined]);
    expect(t.log.notices).toHaveLength(1);
  });

  it('a signature goes into every field of the name', async () => {
    const t = setUp({ widget: 'data:image/png;base64,AA' });
    await t.captures.signaturePanel('sR_Risk');
    expect(named(t.state)).toEqual(['data:image/png;base64,AA', 'data:image/png;base64,AA']);
  });

  it("a number field left holding no number is emptied by the alert's OK", () => {
    const t = setUp({});
    const count = field('sP_N', { xtype: 'number', value: '12a' });
    t.captures.checkNum(count);
    // Takes the first alert and its first button. The fake alert only records buttons, so the test
    // has to call the handler itself to act as the tap on OK.
    const [[message, [ok]]] = t.log.alerts;
    expect(message).toBe('Please enter a valid number');
    (ok as { handler: () => void }).handler();
    expect(count.value).toBe('');
    // Surrounding blanks, a minus sign and decimals are accepted; the alert count stays at the one
    // raised by `12a`.
    t.captures.checkNum(field('sP_M', { xtype: 'number', value: ' -4.5 ' }));
    expect(t.log.alerts).toHaveLength(1);
  });
});

describe('field-table rows', () => {
  // The first element of each `dcData` entry is the row's id; the cells follow it.
  const rowIds = (state: FormState) => state.microdbData[0].dcData.map((r) => r[0]);

  it('offline, adding and removing are refused with the escaped tip and nothing is sent', async () => {
    const t = setUp({ offline: true });
    await t.tables.newMicrodb(undefined, t.table);
    await t.tables.removeMicroDoc('R1', 'sT');
    // Both calls are refused before any widget opens or request leaves, and each one raises its
    // own alert.
    expect(t.log.alerts.map(([m]) => m)).toEqual(['Online only &lt;b&gt;', 'Online only &lt;b&gt;']);
    expect([t.log.opened, t.log.requests]).toEqual([[], []]);
  });

  it('the editor opens on blank fields; a saved row joins the table', async () => {
    const t = setUp({ widget: { result: 'success', unid: 'R3', firstDisVal: 'c', firstDisType: 'text' } });
    await t.tables.newMicrodb(undefined, t.table);
    // The property itself must be gone: newMicrodb deletes `value`, and a field set to undefined
    // would still have it.
    expect(t.table.fields[0]).not.toHaveProperty('value');
    // A missing row id becomes null, which marks a new row for the editor, and `mianunid` is the
    // open document's formID.
    expect(t.log.opened[0][1]).toMatchObject({ unid: null, mianunid: 'DOC1', type: 'edit', cbgcolor: '#123456' });
    expect(rowIds(t.state)).toEqual(['R1', 'R2', 'R3']);
  });

  // Columns: case, server outcome, prompt answer, rows left, number of alerts, page offline
  // afterwards. Only the `success` result takes R1 out; in the other rows both rows stay.
  it.each<[string, CustomerOutcome, OfflineAnswer | undefined, string[], number, boolean]>([
    ['a confirmed removal takes the row out', reply({ result: 'success' }), undefined, ['R2'], 0, false],
    ['a refusal shows the escaped reason', reply({ result: 'Linked <open>' }), undefined, ['R1', 'R2'], 1, false],
    ['no reply keeps the row', { kind: 'none' }, undefined, ['R1', 'R2'], 0, false],
    [
      'offline yes keeps the page, now offline',
      { kind: 'offline', data: '' } as never,
      'offline',
      ['R1', 'R2'],
      0,
      true,
    ],
  ])('%s', async (_, server, prompt, rows, alerts, offline) => {
    const t = setUp({ server, prompt });
    await t.tables.removeMicroDoc('R1', 'sT');
    expect(rowIds(t.state)).toEqual(rows);
    expect(t.log.alerts).toHaveLength(alerts);
    if (alerts) expect(t.log.alerts[0][0]).toBe('failed!Error:Linked &lt;open&gt;');
    expect(t.log.offline).toBe(offline);
  });

  it.each<[string, CustomerOutcome]>([
    ['the login page', { kind: 'reply', data: '<!DOCTYPE html><html></html>' }],
    ['text that is not JSON', { kind: 'reply', data: 'removed, I think' }],
  ])('%s keeps the row and says so in a notice', async (_, server) => {
    const t = setUp({ server });
    await t.tables.removeMicroDoc('R1', 'sT');
    // The notice stands in place of an alert: an answer that cannot be read gives no reason to
    // show.
    expect([rowIds(t.state), t.log.alerts, t.log.notices.length]).toEqual([['R1', 'R2'], [], 1]);
  });

  it("a second tap while the row's removal waits sends nothing; after the reply it sends again", async () => {
    // Assigned inside the Promise constructor, which runs its function at once, so `answer` is set
    // before it is called below; the `!` tells the compiler so.
    let answer!: () => void;
    const t = setUp({ server: reply({ result: 'refused' }), hold: new Promise<void>((done) => (answer = done)) });
    // None of the three calls is awaited. Each runs up to its first wait, so R1 is already marked
    // as being removed when the second call starts, while R2 is not and goes through.
    const first = t.tables.removeMicroDoc('R1', 'sT');
    const second = t.tables.removeMicroDoc('R1', 'sT');
    const other = t.tables.removeMicroDoc('R2', 'sT');
    answer();
    await Promise.all([first, second, other]);
    expect(t.log.requests).toEqual([
      ['removeRow', 'R1'],
      ['removeRow', 'R2'],
    ]);
    // The mark is cleared once the reply is in, and the refusal left R1 in the table, so this call
    // adds a third request to the two above.
    await t.tables.removeMicroDoc('R1', 'sT');
    expect(t.log.requests).toHaveLength(3);
  });
});
