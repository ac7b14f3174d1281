import { describe, expect, it } from 'vitest';
import { PortalInfo } from '../../services/portal.models';
import { portalMenuEntries, settingsEntries, settingsPortalList } from './shell-menu';

const a = { Title: 'A', allportal: [] };
const b = { Title: 'B', allportal: [] };
const c = { Title: 'C', allportal: [] };

describe('portal menu', () => {
  it.each<[string, PortalInfo | undefined, string[]]>([
    ['userallportal order wins over items order', { items: [a, b], userallportal: ['B', 'A'] }, ['B', 'A']],
    ['titles without a portal are skipped', { items: [a], userallportal: ['X', 'A'] }, ['A']],
    ['duplicate titles repeat', { items: [a], userallportal: ['A', 'A'] }, ['A', 'A']],
    ['no userallportal: items as listed', { items: [b, a] }, ['B', 'A']],
    ['empty userallportal: no entries', { items: [a], userallportal: [] }, []],
    ['no record', undefined, []],
  ])('%s', (_, portal, titles) => {
    expect(portalMenuEntries(portal).map((p) => p.Title)).toEqual(titles);
  });

  it('the default-home entry gets every portal, also those userallportal leaves out', () => {
    const list = settingsPortalList({ items: [a, b, c], userallportal: ['A'] });
    const entry = settingsEntries(false, 0, list).find((e) => e.route === 'defaulthome');
    expect(entry?.state).toEqual({ portalList: [a, b, c] });
  });

  it.each([
    [false, 'setting.offline', 'online'],
    [true, 'setting.online', 'offline'],
  ])('offline %s: the mode entry reads %s and opens %s', (offline, label, route) => {
    expect(settingsEntries(offline, 0, [])[3]).toMatchObject({ label, route });
  });

  it('the language entry hands on the menu index', () => {
    expect(settingsEntries(false, 0, []).find((e) => e.route === 'language')?.params).toEqual({ selectPortalIndex: 0 });
  });
});
