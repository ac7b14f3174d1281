/*
 * Checks that the editor's records and the section's own field objects stay in step. Opening a
 * section reorders its array in place, and every later change, by row, by record, by name or
 * through a photo holder, is copied into those same objects. The tests therefore compare identity
 * as well as values.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateSection } from '../form-engine/form.models';
import { MicrodbFieldState } from './microdb-field-state';

/**
 * Built anew for each test, since `open` changes the array and its objects. `S1_who` appears twice
 * so that a write by name has two fields to reach.
 */
function section(): TemplateSection {
  return {
    secId: 'S1',
    fields: [
      {
        name: 'S1_sev',
        xtype: 'radio',
        label: 'Severity',
        options: [
          { value: '', text: '-' },
          { value: 'H', text: 'High' },
        ],
      },
      { name: 'S1_h', xtype: 'headline', label: 'Severity' },
      { name: 'S1_photo', xtype: 'attachment' },
      { name: 'S1_who', xtype: 'singleempselect' },
      { name: 'S1_who', xtype: 'singleempselect' },
    ],
  };
}

describe('MicrodbFieldState', () => {
  it('keeps the section’s own field objects, reordered and changed in place, as what the save sends', () => {
    const s = section();
    // Taken before `open` reorders the array, to prove afterwards that the objects were moved and
    // not replaced.
    const [radio, headline, photo] = s.fields;
    const state = new MicrodbFieldState();
    state.open(s);
    expect(s.fields.map((f) => f.name)).toEqual(['S1_h', 'S1_sev', 'S1_photo', 'S1_who', 'S1_who']);
    expect(s.fields[0]).toBe(headline);
    expect(s.fields[1]).toBe(radio);
    expect(radio).toMatchObject({ labelhide: true, options: [{ value: 'H' }] });

    state.takeRow({ S1_sev: 'H', S1_photo: [] });
    state.update(state.fields()[1], (f) => ({ ...f, value: 'changed' }));
    state.writeByName('S1_who', 'Claire Dubois');
    expect(radio.value).toBe('changed');
    expect(s.fields.filter((f) => f.name === 'S1_who').map((f) => f.value)).toEqual(['Claire Dubois', 'Claire Dubois']);
    expect(state.sectionFields()).toEqual(s.fields);
    expect(state.sectionFields()[2]).toBe(photo);
    expect(state.attachmentNames).toEqual(['S1_photo']);
  });

  it('hands photo capture a holder that reads and writes the field as it stands then', () => {
    const s = section();
    const state = new MicrodbFieldState();
    state.open(s);
    const tapped = state.fields()[2];
    const holder = state.holderOf(tapped);
    // The holder was made before this row arrived, yet reads the new list, because it looks the
    // field up at each access.
    state.takeRow({ S1_photo: [{ type: 'image', value: 'a' }] });
    expect(holder.value).toEqual([{ type: 'image', value: 'a' }]);
    holder.value = [
      { type: 'image', value: 'a' },
      { type: 'image', value: 'b' },
    ];
    expect(s.fields[2].value).toHaveLength(2);
    expect(state.fields()[2].value).toHaveLength(2);
  });
});
