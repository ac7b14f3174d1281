/*
 * Drives the risk matrix in a browser in its two forms: a widget opened through
 * `window.widgetHost`, and a routed page. The widget takes an object and its answer comes back
 * through the promise of the opening call, while the page takes its input from the query string
 * and hands the rating on in the URL of the next screen. The small `MATRIX` and `SAVED` fixtures
 * make scores easy to trace, and the phone layout checks run on the demo server's own definition
 * instead. The helpers for choosing a value and checking the layout serve both forms.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { riskMatrixDefinition } from '../demo-server/src/seed/risk-assessment';
import { markSignedIn } from './support/app-store';
import { resetDemo } from './support/demo';

/**
 * The two descriptions differ on purpose: "(tapped)" appears after a tap on the cell,
 * "(calculated)" after a rating through the selects, so an expected text also proves which way the
 * result came about.
 */
const cell = (id: string, score: number, rank: string, colour: string) => ({
  CellID: id,
  Score: score,
  Rank: rank,
  Color: colour,
  Des: `${rank} (tapped)`,
  RankingResultDes_2D: `${rank} (calculated)`,
});

/** Three by three, but the row of "Likely" has no cell under "Major". */
const MATRIX = {
  TemplateTitle: 'Hazard rating',
  XAxisLabel: 'Consequence',
  YAxisLabel: 'Likelihood',
  XAxisOptions: [
    { value: 'Minor', Weighting: 1 },
    { value: 'Moderate', Weighting: 2 },
    { value: 'Major', Weighting: 3 },
  ],
  YAxisOptions: [
    { value: 'Rare', Weighting: 1 },
    { value: 'Possible', Weighting: 2 },
    { value: 'Likely', Weighting: 3 },
  ],
  matrix_X: 3,
  CalculationMethod: '*',
  RMTable: {
    r1: [
      cell('C11', 1, 'Low', 'rgb(0, 200, 0)'),
      cell('C12', 2, 'Low', 'rgb(0, 200, 0)'),
      cell('C13', 3, 'Medium', 'rgb(255, 200, 0)'),
    ],
    r2: [
      cell('C21', 2, 'Low', 'rgb(0, 200, 0)'),
      cell('C22', 4, 'Medium', 'rgb(255, 200, 0)'),
      cell('C23', 6, 'High', 'rgb(255, 0, 0)'),
    ],
    r3: [cell('C31', 3, 'Medium', 'rgb(255, 200, 0)'), cell('C32', 6, 'High', 'rgb(255, 0, 0)')],
  },
  RankLegend: [
    { Rank: 'Low', Des: 'Accept', Color: 'green' },
    { Rank: 'High', Des: 'Stop work', Color: 'red' },
  ],
};

/**
 * Agrees with cell C22 of `MATRIX`: Moderate weighs 2, Possible weighs 2, and 2 * 2 = 4. Keep the
 * two in step, because tests expect this cell marked as soon as the widget opens.
 */
const SAVED = {
  ResultCell: 'C22',
  Consequence: 'Moderate',
  Likelihood: 'Possible',
  TheScore: 4,
  RiskRank_2D: 'Medium',
  RankingResultDes_2D: 'Medium (calculated)',
  ResultColor: 'rgb(255, 200, 0)',
};

/**
 * The promise settles with the widget's answer, after OK or the back arrow. Tests therefore keep
 * it, work on the widget, and await it last; awaiting it straight after opening would hang. `obj`
 * is serialised into the browser, so it must be plain data.
 */
function openWidget(page: Page, obj: Record<string, unknown>) {
  return page.evaluate((o) => window.widgetHost!.open('riskmatrix', { obj: o }), obj);
}

/**
 * Waits for the popover to be gone before returning, so that the next step neither clicks into the
 * closing overlay nor finds two popovers. A string `name` matches by substring, so no option's
 * text may contain another's.
 */
async function choose(page: Page, select: 'consequence' | 'likelihood', value: string) {
  await page.getByTestId(select).click();
  await page.locator('ion-popover').getByRole('radio', { name: value }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Bound to the widget's element `app-riskmatrix`; the page's element is `app-risk-matrix`, so this
 * finds nothing there.
 */
const marks = (page: Page) => page.locator('app-riskmatrix [data-testid="cell"].marked');

/** Whether the icon drew its picture: a name never registered leaves it blank. */
const drawsIcon = (icon: Locator) => icon.evaluate((el) => Boolean(el.shadowRoot?.querySelector('svg')));

/** The titles of the matrix whose words do not each stay on one line. */
function brokenTitles(matrix: Locator): Promise<string[]> {
  return matrix.evaluate((table) =>
    Array.from(table.querySelectorAll('.axis-title, .column-title, .row-title')).flatMap((cell) => {
      // Measures only a leading text node; a title that is empty or starts with an element adds no
      // words.
      const text = cell.firstChild;
      if (!text || text.nodeType !== Node.TEXT_NODE) return [];
      const broken: string[] = [];
      // Takes each run of non-blank characters with its offset: "Hazard rating" gives "Hazard" at
      // 0 and "rating" at 7, the latter measured as the range 7 to 13.
      for (const m of (text.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, m.index);
        range.setEnd(text, m.index + m[0].length);
        // A range inside one text node has a rectangle for each line it touches, so more than one
        // means the word itself was split. A break between two words is not reported.
        if (range.getClientRects().length > 1) broken.push(m[0]);
      }
      return broken;
    }),
  );
}

/** The phone-sized layout of a matrix screen: icon, whole words, a header as wide as the grid, choices on screen. */
async function expectFitsThePhone(page: Page, host: string): Promise<void> {
  const matrix = page.locator(`${host} table.matrix`);
  // Polled because the icon may draw its picture some time after the element exists.
  await expect.poll(() => drawsIcon(page.locator(`${host} [data-testid="back"] ion-icon`))).toBe(true);
  expect(await brokenTitles(matrix)).toEqual([]);
  const edges = await matrix.evaluate((table) => {
    // Rounding keeps fractions of a pixel from failing the comparison; a missing element gives -1.
    const right = (el: Element | null) => Math.round(el?.getBoundingClientRect().right ?? -1);
    const titles = table.querySelectorAll('.column-title');
    return {
      header: right(table.querySelector('td.axis-title[colspan]')),
      grid: right(titles[titles.length - 1]),
      table: Math.round(table.getBoundingClientRect().width),
      frame: Math.round(table.parentElement!.getBoundingClientRect().width),
    };
  });
  expect(edges.header).toBe(edges.grid);
  // A table wider than its parent would have to scroll sideways or be cut off.
  expect(edges.table).toBeLessThanOrEqual(edges.frame);
  for (const select of ['consequence', 'likelihood']) {
    await page.locator(`${host} [data-testid="${select}"]`).click();
    const content = page.locator('ion-popover.risk-axis-popover .popover-content');
    // The choices must be showing before the box is measured, since `boundingBox` gives null for
    // an element that is not visible.
    await expect(page.locator('ion-popover').getByRole('radio').first()).toBeVisible();
    const box = (await content.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // With a viewport 390 wide, for example, a box at x 200 and 250 wide would end at 450 and
    // fail.
    expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    // Escape closes the list without choosing, and the wait below makes the second round measure
    // its own popover.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover')).toHaveCount(0);
  }
}

test.describe('risk matrix widget', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo();
    await page.goto('/#/widget-host');
    // The page's load can finish before the app has set `widgetHost`, which `openWidget` takes for
    // granted.
    await page.waitForFunction(() => Boolean(window.widgetHost));
  });

  test('opens on the saved cell and rates a new pair through the selects', async ({ page }) => {
    const answer = openWidget(page, {
      riskMatrixFrameData: MATRIX,
      riskMatrixSaveData: SAVED,
      riskName: 'secRisk_Hazard',
      type: 'edit',
    });
    await expect(marks(page)).toHaveCount(1);
    await expect(marks(page)).toHaveAttribute('data-cell', 'C22');
    await expect(page.getByTestId('score')).toHaveText('Score: 4 (Medium): Medium (calculated)');

    // Only the consequence changes; Possible stays from the saved values, so the score becomes 3 *
    // 2 = 6, cell C23.
    await choose(page, 'consequence', 'Major');
    await expect(page.getByTestId('score')).toHaveText('Score: 6 (High): High (calculated)');
    await expect(marks(page)).toHaveAttribute('data-cell', 'C23');
    await page.getByTestId('ok').click();
    // `result` is a JSON string compared character by character, so the order of its keys counts
    // as well as the values.
    expect(await answer).toEqual({
      data: {
        riskName: 'secRisk_Hazard',
        result:
          '{"ResultCell":"C23","Consequence":"Major","Likelihood":"Possible","TheScore":6,"RiskRank_2D":"High","RankingResultDes_2D":"High (calculated)","ResultColor":"rgb(255, 0, 0)"}',
      },
      role: undefined,
    });
  });

  test('a pair without a cell answers the computed score and clears rank, description, colour and cell', async ({
    page,
  }) => {
    const answer = openWidget(page, {
      riskMatrixFrameData: MATRIX,
      riskMatrixSaveData: SAVED,
      riskName: 'secRisk_Hazard',
      type: 'edit',
    });
    // Likely with the saved Moderate still has a cell, C32 with 6. Choosing Major next gives 3 * 3
    // = 9 without a cell, so the step has filled values to clear.
    await choose(page, 'likelihood', 'Likely');
    await choose(page, 'consequence', 'Major');
    await expect(page.getByTestId('score')).toHaveText('Score: 9 (): ');
    await expect(marks(page)).toHaveCount(0);
    await page.getByTestId('ok').click();
    // The cleared fields are missing from the string altogether, not sent as null or empty text.
    expect((await answer).data).toEqual({
      riskName: 'secRisk_Hazard',
      result: '{"Consequence":"Major","Likelihood":"Likely","TheScore":9}',
    });
  });

  test('a tapped cell answers its own values and description; the back arrow answers nothing', async ({ page }) => {
    let answer = openWidget(page, { riskMatrixFrameData: MATRIX, riskName: 'secRisk_Hazard', type: 'edit' });
    await expect(page.getByTestId('score')).toHaveText('Score:  (): ');
    // The tap also sets both axes: first column and third row mean Minor and Likely, as the answer
    // below shows.
    await page.locator('[data-cell="C31"]').click();
    await expect(page.getByTestId('score')).toHaveText('Score: 3 (Medium): Medium (tapped)');
    await page.getByTestId('ok').click();
    expect((await answer).data).toEqual({
      riskName: 'secRisk_Hazard',
      result:
        '{"ResultCell":"C31","Consequence":"Minor","Likelihood":"Likely","TheScore":3,"RiskRank_2D":"Medium","RankingResultDes_2D":"Medium (tapped)","ResultColor":"rgb(255, 200, 0)"}',
    });

    // A cell tapped and left through the back arrow is not marked at the next opening.
    await expect(page.locator('app-riskmatrix')).toHaveCount(0);
    answer = openWidget(page, { riskMatrixFrameData: MATRIX, riskName: 'secRisk_Hazard', type: 'edit' });
    await page.locator('app-riskmatrix [data-cell="C11"]').click();
    await page.getByTestId('back').click();
    expect((await answer).data).toEqual({ result: '' });
    // The old widget must be gone before the next opens, or the locators could still match its
    // elements.
    await expect(page.locator('app-riskmatrix')).toHaveCount(0);
    answer = openWidget(page, { riskMatrixFrameData: MATRIX, riskName: 'secRisk_Hazard', type: 'edit' });
    // Waits for the new widget to show; a count of zero marks would also hold before it had
    // rendered.
    await expect(page.getByTestId('score')).toBeVisible();
    await expect(marks(page)).toHaveCount(0);
    await page.getByTestId('ok').click();
    // OK with nothing chosen answers an empty object under the risk's name, whereas the back arrow
    // answers an empty string and no name.
    expect((await answer).data).toEqual({ riskName: 'secRisk_Hazard', result: '{}' });
  });

  test('fits a phone: the back arrow shows, words stay whole, the header spans the grid, choices stay on screen', async ({
    page,
  }) => {
    const answer = openWidget(page, { riskMatrixFrameData: riskMatrixDefinition(), riskName: 'r', type: 'edit' });
    await expectFitsThePhone(page, 'app-riskmatrix');
    await page.getByTestId('back').click();
    expect((await answer).data).toEqual({ result: '' });
  });

  test('read-only: the values as text, no calculate and no OK, taps do nothing', async ({ page }) => {
    // The type `open` makes the widget read-only, where the other tests pass `edit`.
    const answer = openWidget(page, {
      riskMatrixFrameData: MATRIX,
      riskMatrixSaveData: SAVED,
      riskName: 'secRisk_Hazard',
      type: 'open',
    });
    await expect(page.getByTestId('consequence-text')).toHaveText('Moderate');
    await expect(page.getByTestId('likelihood-text')).toHaveText('Possible');
    await expect(page.getByTestId('calculate')).toHaveCount(0);
    await expect(page.getByTestId('ok')).toHaveCount(0);
    await page.locator('[data-cell="C11"]').click();
    await expect(marks(page)).toHaveAttribute('data-cell', 'C22');
    await page.getByTestId('back').click();
    expect((await answer).data).toEqual({ result: '' });
  });
});

test.describe('risk matrix page', () => {
  test('fits a phone as the widget does', async ({ page }) => {
    // The matrix travels as JSON text inside the query; `URLSearchParams` escapes it for the
    // address.
    const query = new URLSearchParams({
      riskMatrixFrameData: JSON.stringify(riskMatrixDefinition()),
      riskName: 'r',
      type: 'edit',
      lasturl: '/tabs/tab1',
    });
    await markSignedIn(page);
    await page.goto(`/#/risk-matrix?${query}`);
    await expectFitsThePhone(page, 'app-risk-matrix');
  });

  test('rates through the selects and "Calculate", then hands the rating to the smart form', async ({ page }) => {
    // `unid`, `aid`, `title` and `stat` are expected back unchanged in the form's address, while
    // `lasturl` is not among the parameters there.
    const query = new URLSearchParams({
      riskMatrixFrameData: JSON.stringify(MATRIX),
      riskName: 'secRisk_Hazard',
      type: 'edit',
      unid: 'DOC1',
      aid: 'TPL-INC',
      title: 'INC-1',
      stat: 'false',
      lasturl: '/new-form?unid=DOC1',
    });
    await markSignedIn(page);
    await page.goto(`/#/risk-matrix?${query}`);
    await choose(page, 'consequence', 'Minor');
    await choose(page, 'likelihood', 'Rare');
    // The page's selects only choose; its button calculates.
    await expect(page.getByTestId('score')).toHaveText('Score:  (): ');
    // Minor and Rare weigh 1 each, so the score is 1 and the cell C11. Unlike the widget, the page
    // shows it after this click and not on choosing.
    await page.getByRole('button', { name: 'Calculate', exact: true }).click();
    await expect(page.getByTestId('score')).toHaveText('Score: 1 (Low): Low (calculated)');
    await page.getByTestId('ok').click();
    await page.waitForURL(/#\/new-form\?/);
    // The query stands behind the `#`, where `URL` counts it as part of the hash and
    // `searchParams` would be empty. Dropping the `#` turns `/#/new-form?...` into an ordinary
    // path with a query.
    const params = new URL(page.url().replace('/#/', '/')).searchParams;
    // An extra parameter would fail the comparison too; `refresh` changes between runs, so it is
    // checked only for being digits.
    expect(Object.fromEntries(params)).toEqual({
      type: 'edit',
      unid: 'DOC1',
      aid: 'TPL-INC',
      title: 'INC-1',
      stat: 'false',
      refresh: expect.stringMatching(/^\d+$/),
      value:
        '{"ResultCell":"C11","Consequence":"Minor","Likelihood":"Rare","TheScore":1,"RiskRank_2D":"Low","RankingResultDes_2D":"Low (calculated)","ResultColor":"rgb(0, 200, 0)"}',
      riskName: 'secRisk_Hazard',
    });
  });
});
