/*
 * Checks the pure rules behind the home tab: which portal title is chosen, which tiles that title
 * lists, what a tile hands to its document list, and how the ORP counts are read. One small portal
 * record serves the first two groups; the others build their own input.
 */
import { describe, expect, it } from 'vitest';
import { PortalInfo } from '../../services/portal.models';
import { choosePortalTitle, orpCountsOf, showAddButton, tileListParams, tilesOf } from './home-portal';

/**
 * Two entries share the title HSE once trimmed, and one has no title, so that duplicate and empty
 * titles can be told apart by their tiles.
 */
const record: PortalInfo = {
  selectedPortal: 'Field',
  items: [
    { Title: 'Field', allportal: [{ LinkTitle: 'Incidents' }, { LinkTitle: '' }, { LinkTitle: 'Near misses' }] },
    { Title: 'HSE', allportal: [{ LinkTitle: 'Old HSE' }] },
    { Title: ' HSE ', allportal: [{ LinkTitle: 'New HSE' }] },
    { Title: '', allportal: [{ LinkTitle: 'Untitled portal' }] },
  ],
};

describe('choosePortalTitle', () => {
  // Index "-1" is raised to 0 and gives Field. Index "9" names no entry, so the choice falls
  // through to `title`, and without a usable title to the current one.
  it.each<[string, string | undefined, { title?: string; selectPortalIndex?: string }, string | undefined]>([
    ['title names the portal', 'Field', { title: 'HSE' }, 'HSE'],
    ['index wins over title', 'Field', { title: 'HSE', selectPortalIndex: '1' }, 'HSE'],
    ['index 0 is the first portal', 'HSE', { selectPortalIndex: '0' }, 'Field'],
    ['index below 0 counts as 0', 'HSE', { selectPortalIndex: '-1' }, 'Field'],
    ['index past the end keeps the title', 'Field', { title: 'HSE', selectPortalIndex: '9' }, 'HSE'],
    ['nothing given keeps the portal on show', 'HSE', {}, 'HSE'],
    ['empty title keeps the portal on show', 'HSE', { title: '' }, 'HSE'],
  ])('%s', (_, current, params, chosen) => {
    expect(choosePortalTitle(current, params, record)).toBe(chosen);
  });
});

describe('tilesOf', () => {
  // "  HSE" is trimmed and matches the second and third entries; the later one supplies the tiles.
  // Entries with an empty title are dropped before the comparison, so an empty wanted title finds
  // nothing.
  it.each<[string, string | undefined, string[]]>([
    ['untitled tiles are left out', 'Field', ['Incidents', 'Near misses']],
    ['titles match trimmed; the last match counts', '  HSE', ['New HSE']],
    ['an empty title never matches', '', []],
    ['an unknown title lists nothing', 'Nope', []],
    ['no portal shown', undefined, []],
  ])('%s', (_, title, tiles) => {
    expect(tilesOf(record, title).map((t) => t.LinkTitle)).toEqual(tiles);
  });
});

describe('tile add button', () => {
  // Only a missing value counts as consent by absence; null, 0 and empty text hide the button.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['missing NewFormIcon', { SFMForm: 'TPL' }, true],
    ['true', { SFMForm: 'TPL', NewFormIcon: true }, true],
    ['false', { SFMForm: 'TPL', NewFormIcon: false }, false],
    ['null', { SFMForm: 'TPL', NewFormIcon: null }, false],
    ['0', { SFMForm: 'TPL', NewFormIcon: 0 }, false],
    ['empty text', { SFMForm: 'TPL', NewFormIcon: '' }, false],
    ['ORP list, whatever its NewFormIcon', { SFMForm: 'ORP', NewFormIcon: true }, false],
  ])('%s', (_, tile, shown) => expect(showAddButton(tile)).toBe(shown));
});

describe('tileListParams', () => {
  it('passes NewFormIcon as it came, and leaves it out when the tile has none', () => {
    const tile = { LinkTitle: 'Inc', SFMView: 'smformdata.nsf/v?Openview', SFMForm: 'TPL' };
    // Route parameters are texts, so the boolean false arrives as "false".
    expect(tileListParams({ ...tile, NewFormIcon: false }, 'Field')).toEqual({
      vid: 'smformdata.nsf/v?Openview',
      vtitle: 'Inc',
      type: 'formlist',
      formid: 'TPL',
      temptitle: 'Field',
      NewFormIcon: 'false',
    });
    // The key itself must be absent; an equality check would also accept a key holding undefined.
    expect(tileListParams(tile, 'Field')).not.toHaveProperty('NewFormIcon');
  });
});

describe('orpCountsOf', () => {
  // Exactly three numbers come out: a fourth entry is cut off, while "x" and a missing third entry
  // become 0. Without a list the result is undefined, and the page then keeps the counts on show.
  it.each<[string, unknown, number[] | undefined]>([
    ['three counts', { data: [3, 0, 12] }, [3, 0, 12]],
    ['counts as texts', { data: ['4', '5', '6', '7'] }, [4, 5, 6]],
    ['short or odd entries show 0', { data: [2, 'x'] }, [2, 0, 0]],
    ['no list', { data: 'none' }, undefined],
  ])('%s', (_, body, counts) => expect(orpCountsOf(body)).toEqual(counts));
});
