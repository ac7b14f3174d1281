/** Paging of a document list: 20 rows a page, whole "my" views shown 20 at a time, and the 1,000-row stop. */
import { ListRow } from '../navigation/view-rows';

/** Rows a request asks for, and rows a "my" view adds per end of the list. */
export const PAGE_SIZE = 20;
/** Once the list holds at least this many rows when a further page is asked for, the endless scroll stops. */
export const ROW_CAP = 1000;

/**
 * The page counter and the endless scroll's switch. Pure state: the page feeds it the row counts and asks what to
 * request or append. Once switched off, the scroll stays off for the life of the list, reloads included.
 */
export class ViewPager {
  private start = 1;
  private whole: ListRow[] = [];
  private scrolling = true;

  /** Whether the endless scroll is on. */
  get scrollOn(): boolean {
    return this.scrolling;
  }

  /** The first page of a load: restarts the count; a "my" view keeps its whole reply and shows its first page. */
  firstPage(rows: ListRow[], myView: boolean): ListRow[] {
    this.start = 1;
    if (!myView) return rows;
    this.whole = rows;
    return rows.slice(0, PAGE_SIZE);
  }

  /** The rows a "my" view adds at the end of the list (`shown` rows so far); at most 1,000 rows show. */
  nextMyRows(shown: number): ListRow[] {
    if (this.stopAt(shown)) return [];
    this.start += 1;
    const from = (this.start - 1) * PAGE_SIZE;
    const rows = this.whole.slice(from, from + PAGE_SIZE);
    this.stopAt(shown + rows.length);
    return rows;
  }

  /**
   * The page number to ask the server for when the list holds `held` rows. At the cap the scroll is switched off,
   * but the page asked for is still appended.
   */
  nextServerPage(held: number): number {
    this.stopAt(held);
    this.start += 1;
    return this.start;
  }

  private stopAt(count: number): boolean {
    if (count >= ROW_CAP) this.scrolling = false;
    return !this.scrolling;
  }
}
