/*
 * Drives the checklist probe on the widget-host page and checks how question sections answer,
 * colour, score and navigate, and how a chooser puts further sections in and takes them out. Each
 * test takes sections from the demo set, changes a few values in place and opens the probe with
 * them. The promise from that opening stays pending while the test works the page; a click on
 * "done" settles it with the checklist's data, which the first two tests then compare. The chooser
 * and open-view tests also feed in text holding markup and check that it is shown literally and
 * did not run.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { buildChecklistSet } from '../demo-server/src/seed/ck-templates';
import { setStoredValue } from './support/app-store';
import { pick } from './support/form-menu';
import { selectPhotoInSheet } from './support/photo-sheet';

type Json = Record<string, unknown>;

/**
 * These are computed-style forms, because `background` reads the colour the browser resolved.
 * Stored answers use hex instead: rgb(101, 171, 100) is #65AB64 and rgb(255, 70, 71) is #FF4647.
 * NONE is what an element without a background reports, so it stands for "not coloured".
 */
const GREEN = 'rgb(101, 171, 100)';
const RED = 'rgb(255, 70, 71)';
const AMBER = 'rgb(241, 194, 50)';
const NONE = 'rgba(0, 0, 0, 0)';
/** Server text holding markup that would run if it were read as HTML. */
const MARKUP = '<img src="x" onerror="window.__ran = true">';
/**
 * Stays undefined unless the handler in MARKUP has run in this page.
 */
const ran = (page: Page) => page.evaluate(() => (window as { __ran?: boolean }).__ran);

/** The demo ORP audit's sections and the stored checklist set's selectable sections and option tables. */
function orpChecklist() {
  const set = buildChecklistSet() as { templates: Json[]; selectableSecs: Json[]; SelectableOptions: Json[] };
  const orp = set.templates.find((t) => t['templateId'] === 'ORP') as { template: { secs: Json[] } };
  const secs = orp.template.secs;
  // Hands out the section object itself, not a copy, so a test's edit also shows in `set`. The
  // cast hides a miss: an unknown id gives undefined.
  const byId = (id: string) => secs.find((s) => s['secId'] === id) as Json;
  return { set, byId };
}

/** The checklist probe over these sections (the first one is the system section, not drawn). */
function openProbe(page: Page, props: Json) {
  // The props are serialised on their way into the page, so the probe works on its own copy and
  // changes made on screen come back only in the resolved `data`. `evaluate` waits for the promise
  // that `open` returns, so this call lasts until "done" is clicked.
  return page.evaluate((p) => window.widgetHost!.open('checklist', p), props) as Promise<{
    data: { multiSelectable: unknown; secs: Json[]; list: boolean[] };
  }>;
}

const section = (page: Page, secId: string) => page.locator(`app-checklist-probe [data-section="${secId}"]`);
/**
 * Ids in document order, read once without retrying, so a test compares position as well as
 * presence.
 */
const shownIds = (page: Page) =>
  page
    .locator('app-checklist-probe [data-section]')
    .evaluateAll((all) => all.map((s) => s.getAttribute('data-section')));
const background = (target: Locator) => target.evaluate((e) => getComputedStyle(e).backgroundColor);

/** A choice in the chooser field of that name. */
const chooserSelect = (page: Page, name: string) =>
  page.locator(`app-checklist-probe [data-field="SEL01_${name}"]`).getByTestId('chooser-select');

test.describe('checklist question sections and choosers', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/#/widget-host');
    // `openProbe` calls `widgetHost` without a check, so the page must have set it up first.
    await page.waitForFunction(() => Boolean(window.widgetHost));
  });

  test('a new checklist: answers colour and score, moves and lists, takes a comment and a photo', async ({ page }) => {
    const { byId } = orpChecklist();
    // A row of `quesList` is one question split into items: 0 holds its text, 1 the answer with
    // its colour, 2 the comment and 3 the photos.
    const weighted = byId('ORP01') as Json & { dynamicData: { quesList: Json[][] } };
    // The first question comes answered, uncoloured and unscored.
    weighted.dynamicData.quesList[0][1]['value'] = 'Yes';
    const empty = { secId: 'EMPTY', title: 'Empty', sectionType: 'F', fields: [], dynamicData: { quesList: [] } };
    // Not awaited here: the promise settles only after "done", so waiting now would hang the test.
    const closed = openProbe(page, { secs: [byId('FormMr'), weighted, empty, byId('Sys_Summary')] });
    const orp = section(page, 'ORP01');
    const panel = orp.getByTestId('question-panel');
    const badge = orp.getByTestId('question-badge');
    const title = orp.getByTestId('section-title');

    // A new document opens on the question; the panel is 750 px high.
    await expect(badge).toHaveText('1 of 4');
    await expect(orp.getByTestId('question-text')).toHaveText('Risk assessments are available at the workplace');
    await expect(orp.getByTestId('question-extras')).toHaveText('(ISO 45001 6.1;Site rule R-12)');
    await expect(panel).toHaveAttribute('style', /height: 750px/);
    await expect(section(page, 'EMPTY').getByTestId('no-question')).toHaveText('no question');

    // The pattern is anchored because a plain string filter matches any part of the text, ignoring
    // case. The text goes into the pattern unescaped, so it must hold no special characters.
    const label = (text: string) => orp.getByTestId('answer-label').filter({ hasText: new RegExp(`^${text}$`) });
    await expect(label('Yes')).toHaveAttribute('data-chosen', 'true');
    expect(await background(label('Yes'))).toBe(NONE);
    await expect(title).toHaveText('General Safety');
    // A tap on the chosen answer colours and scores it again.
    await label('Yes').click();
    // One of four questions is answered, and a full score on it is worth 38% of the section.
    await expect(title).toHaveText('General Safety 1/4 (38%)');
    expect(await background(label('Yes'))).toBe(GREEN);
    await label('No').click();
    expect(await background(label('No'))).toBe(RED);
    expect(await background(label('Yes'))).toBe(NONE);
    // "No" is still an answer, so the count stays at 1 of 4 while the percentage falls from 38 to
    // 0.
    await expect(title).toHaveText('General Safety 1/4 (0%)');

    await orp.getByTestId('comment-input').locator('textarea').fill('Folder missing in hall B <b>');
    await orp.getByTestId('camera').click();
    await selectPhotoInSheet(page, 'site.png');
    // The picked file is a PNG, yet the photo is held as a JPEG data URL.
    await expect(orp.getByTestId('photo').locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

    // Up on the first question changes nothing; each move sets the panel by what the question shows.
    await orp.getByTestId('question-up').click();
    await expect(badge).toHaveText('1 of 4');
    await expect(panel).toHaveAttribute('style', /height: 750px/);
    await orp.getByTestId('question-down').click();
    await expect(badge).toHaveText('2 of 4');
    await expect(panel).toHaveAttribute('style', /height: 550px/);
    await orp.getByTestId('question-down').click();
    await expect(badge).toHaveText('3 of 4');
    await expect(panel).toHaveAttribute('style', /height: 400px/);
    // The third question offers neither comment nor photos, which goes with the lowest of the
    // three panel heights.
    await expect(orp.getByTestId('comment')).toHaveCount(0);
    await expect(orp.getByTestId('photos')).toHaveCount(0);
    await orp.getByTestId('question-down').click();
    // The first of these two clicks reaches question 4; the second has nowhere to go and must
    // leave it there.
    await orp.getByTestId('question-down').click();
    await expect(badge).toHaveText('4 of 4');

    // Five answers are a drop-down; "Partly" scores half.
    const choice = orp.getByTestId('answer-choice');
    await expect(orp.getByTestId('answers')).toHaveCount(0);
    await pick(page, choice, 'Partly');
    expect(await background(choice)).toBe(AMBER);
    // The first question's "No" adds nothing, so the 13% is the half score of this answer alone.
    await expect(title).toHaveText('General Safety 2/4 (13%)');

    // The list shows every answer on its colour; a row opens its question.
    await orp.getByTestId('question-list').click();
    const rows = orp.getByTestId('question-row');
    await expect(rows).toHaveCount(4);
    await expect(orp.getByTestId('question-nav')).toHaveCount(0);
    await expect(rows.nth(0).getByTestId('row-answer')).toHaveText('No');
    expect(await background(rows.nth(0).getByTestId('row-answer'))).toBe(RED);
    await expect(rows.nth(0)).toContainText('(ISO 45001 6.1;Site rule R-12)');
    // `nth` counts from zero, so row 1 opens the question whose badge says 2.
    await rows.nth(1).click();
    await expect(badge).toHaveText('2 of 4');

    await page.getByTestId('done').click();
    const { data } = await closed;
    const orpSec = data.secs.find((s) => s['secId'] === 'ORP01') as Json & { dynamicData: { quesList: Json[][] } };
    expect(orpSec['index']).toBe(1);
    // The stored score has three spaces before the bracket. `toBe` compares them exactly, while
    // `toHaveText` on the title above collapses white space, so the two expectations differ.
    expect(orpSec['score']).toBe('2/4   (13%)');
    const first = orpSec.dynamicData.quesList[0];
    expect([first[1]['value'], first[1]['color'], first[2]['value']]).toEqual([
      'No',
      '#FF4647',
      'Folder missing in hall B <b>',
    ]);
    expect((first[3]['value'] as Json[]).length).toBe(1);
    const summary = data.secs.find((s) => s['secId'] === 'Sys_Summary') as { fields: Json[] };
    // The summary section's first field receives the same score string as the only scored section.
    expect(summary.fields[0]['value']).toBe('2/4   (13%)');
    expect(data.multiSelectable).toEqual([]);
  });

  test('a chooser inserts, keeps and removes selectable sections', async ({ page }) => {
    // Supplies the wording of the add button, expected further down as "Add another"; it is stored
    // before the probe opens.
    await setStoredValue(page, 'offlinemuitldata', JSON.stringify({ public: { AddMore: 'Add another' } }));
    const { set, byId } = orpChecklist();
    const chooserSec = byId('SEL01') as { fields: { options: Json[] }[] };
    // Adds a third activity whose text is markup, so the option list can be checked for showing it
    // literally.
    chooserSec.fields[0].options.push({ value: 'ACT-MK', text: MARKUP });
    const closed = openProbe(page, {
      secs: [byId('FormMr'), chooserSec, byId('Sys_Summary')],
      selectableSecs: set.selectableSecs,
      SelectableOptions: set.SelectableOptions,
    });
    const chooser = page.locator('app-checklist-probe').getByTestId('chooser');
    const addMore = chooser.getByTestId('add-more');
    await expect(chooser).toBeVisible();
    // A chooser has no title bar.
    await expect(section(page, 'SEL01').getByTestId('section-bar')).toHaveCount(0);

    // Option texts show as the texts they are.
    await chooserSelect(page, 'Activity').click();
    await expect(page.locator('ion-popover').getByRole('radio')).toHaveText(['Warehouse', 'Workshop', MARKUP]);
    await page.locator('ion-popover').getByRole('radio', { name: 'Warehouse' }).click();
    // Waits for the first popover to go, so that the next `ion-popover` locator finds only the
    // list for the area.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await chooserSelect(page, 'Area').click();
    // The areas depend on the activity: "Warehouse" offers these three, whereas "Workshop" below
    // offers "Machinery". An array also checks number and order.
    await expect(page.locator('ion-popover').getByRole('radio')).toHaveText(['Racking', 'Loading dock', 'Cold store']);
    await page.locator('ion-popover').getByRole('radio', { name: 'Racking' }).click();
    await expect(addMore).toHaveText('Add another');
    expect(await shownIds(page)).toEqual(['SEL01', 'SS01', 'Sys_Summary']);

    // The inserted section opens closed; answered, it keeps its answer.
    const ss01 = section(page, 'SS01');
    await expect(ss01.getByTestId('section-body')).toHaveCount(0);
    await ss01.getByTestId('section-arrow').click();
    await ss01.getByTestId('answer-label').filter({ hasText: /^Yes$/ }).click();
    await expect(ss01.getByTestId('section-title')).toHaveText('Warehouse – Racking 1/2 (50%)');
    // While a section is still the chooser's current choice it has no remove button; that appears
    // once Add More has kept it.
    await expect(ss01.getByTestId('remove-section')).toHaveCount(0);

    // Add More keeps it and empties the chooser, which runs no step of its own.
    const rev = Number(await chooser.getAttribute('data-rev'));
    await addMore.click();
    await expect(addMore).toHaveCount(0);
    await expect(chooserSelect(page, 'Activity')).toContainText('Choose an activity');
    await expect(chooserSelect(page, 'Area')).toContainText('Choose an area');
    // Two fields were emptied but the revision rises by one only. The retrying checks above come
    // first because this attribute is read once.
    expect(Number(await chooser.getAttribute('data-rev'))).toBe(rev + 1);
    await expect(ss01.getByTestId('remove-section')).toBeVisible();

    // A new choice stands above the kept one; a choice that names no section warns, and the next change hides it.
    await pick(page, chooserSelect(page, 'Activity'), 'Workshop');
    await pick(page, chooserSelect(page, 'Area'), 'Machinery');
    expect(await shownIds(page)).toEqual(['SEL01', 'SS03', 'SS01', 'Sys_Summary']);
    await pick(page, chooserSelect(page, 'Activity'), 'Warehouse');
    // Changing the activity alone already takes out SS03, which was not kept; the kept SS01 stays.
    expect(await shownIds(page)).toEqual(['SEL01', 'SS01', 'Sys_Summary']);
    await pick(page, chooserSelect(page, 'Area'), 'Cold store');
    await expect(chooser.getByTestId('chooser-warning')).toHaveText('Could not find relevant checklist section.');
    await expect(addMore).toHaveCount(0);
    await pick(page, chooserSelect(page, 'Area'), 'Loading dock');
    await expect(chooser.getByTestId('chooser-warning')).toHaveCount(0);
    expect(await shownIds(page)).toEqual(['SEL01', 'SS02', 'SS01', 'Sys_Summary']);

    // Removed, the kept section leaves; chosen again, it comes back with its answer and without "Remove".
    await ss01.getByTestId('remove-section').click();
    expect(await shownIds(page)).toEqual(['SEL01', 'SS02', 'Sys_Summary']);
    await pick(page, chooserSelect(page, 'Area'), 'Racking');
    expect(await shownIds(page)).toEqual(['SEL01', 'SS01', 'Sys_Summary']);
    await ss01.getByTestId('section-arrow').click();
    await expect(ss01.getByTestId('answer-label').filter({ hasText: /^Yes$/ })).toHaveAttribute('data-chosen', 'true');
    await expect(ss01.getByTestId('remove-section')).toHaveCount(0);
    // Keeps SS01 a second time, so that its choice is on record when the probe closes.
    await addMore.click();

    expect(await ran(page)).toBeUndefined();
    await page.getByTestId('done').click();
    const { data } = await closed;
    // One record remains although SS01 was kept, removed and kept again. Its key joins the two
    // choices with "~". SS02 was shown but never kept, so it leaves no record.
    expect(data.multiSelectable).toEqual([
      { secid: 'SEL01', key: [{ No: 1, key: 'Warehouse~Racking', secId: 'SS01' }] },
    ]);
  });

  test('the open view shows answers without controls, and no chooser', async ({ page }) => {
    const { set, byId } = orpChecklist();
    const orp = byId('ORP01') as Json & { dynamicData: { quesList: Json[][] } };
    // `first` is the row inside the section, so the edits below reach the props passed to the
    // probe.
    const [first] = orp.dynamicData.quesList;
    const markup = MARKUP;
    first[0]['value'] = `Risk assessments ${markup}`;
    first[0]['QColVal'] = [markup];
    Object.assign(first[1], { value: 'Yes', color: '#65AB64' });
    first[2]['value'] = 'Seen in hall B';
    // Neither value is picture data, so both entries are expected to appear as their plain text.
    first[3]['value'] = [
      { type: 'image', value: 'javascript:alert(1)' },
      { type: 'file', value: 'inspection-report.pdf' },
    ];
    const closed = openProbe(page, {
      secs: [byId('FormMr'), orp, byId('SEL01')],
      selectableSecs: set.selectableSecs,
      SelectableOptions: set.SelectableOptions,
      view: 'open',
      unid: 'DOC-1',
    });
    const sec = section(page, 'ORP01');
    // A stored document opens on the list.
    const rows = sec.getByTestId('question-row');
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0)).toContainText(`Risk assessments ${markup}`);
    await rows.nth(0).click();
    await expect(sec.getByTestId('question-text')).toHaveText(`Risk assessments ${markup}`);
    await expect(sec.getByTestId('question-extras')).toHaveText(`(${markup})`);
    expect(await background(sec.getByTestId('answer-value'))).toBe(GREEN);
    await expect(sec.getByTestId('comment-value')).toHaveText('Seen in hall B');
    await expect(sec.getByTestId('photo')).toHaveText(['javascript:alert(1)', 'inspection-report.pdf']);
    await expect(sec.getByTestId('photo').first()).toBeDisabled();
    // The `img` part covers both the photos and the markup text: neither may produce an image
    // element.
    await expect(sec.locator('ion-radio, ion-textarea, ion-select, [data-testid="camera"], img')).toHaveCount(0);
    await sec.getByTestId('question-down').click();
    await expect(sec.getByTestId('question-badge')).toHaveText('2 of 4');
    // SEL01 was passed in with its options, so its absence is due to the view and not to missing
    // data.
    await expect(page.locator('app-checklist-probe').getByTestId('chooser')).toHaveCount(0);
    expect(await ran(page)).toBeUndefined();
    await page.getByTestId('done').click();
    // Lets the pending `evaluate` finish before the test ends and its page is closed.
    await closed;
  });
});
