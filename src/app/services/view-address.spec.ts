/*
 * Checks how a view address is split into database file and view name, and how the checklist and
 * "my" flags follow from those parts.
 */
import { describe, expect, it } from 'vitest';
import { isChecklistView, parseViewAddress } from './view-address';

describe('parseViewAddress', () => {
  // The last row shows the two case rules side by side: "ChklistData.nsf" misses the checklist
  // flag, while "MYview" still counts as a "my" view.
  it.each([
    [
      'chklistData.nsf/My_ORP_Audits_Open?Openview',
      { db: 'chklistData.nsf', viewName: 'My_ORP_Audits_Open', isCKView: true, isMyView: true },
    ],
    [
      'smformdata.nsf/vw_Incidents_All?Openview',
      { db: 'smformdata.nsf', viewName: 'vw_Incidents_All', isCKView: false, isMyView: false },
    ],
    ['ChklistData.nsf/MYview', { db: 'ChklistData.nsf', viewName: 'MYview', isCKView: false, isMyView: true }],
  ])('%s', (vid, address) => expect(parseViewAddress(vid)).toEqual(address));
});

describe('isChecklistView', () => {
  it.each([
    ['chklistData.nsf/vw_Fire?Openview', true],
    ['smformdata.nsf/vw_Inc?Openview', false],
    ['ChklistData.nsf/vw_Fire?Openview', false],
    ['other.nsf/chklistData.nsf?Openview', false],
  ])('checklist view %s: %s', (vid, checklist) => expect(isChecklistView(vid)).toBe(checklist));
});
