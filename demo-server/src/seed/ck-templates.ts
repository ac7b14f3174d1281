/** The checklist templates served by `getAllCKForms`: two CK checklists and the ORP audit. */

import type { JsonRecord } from '../models';
import { orpAudit } from './orp-audit';
import {
  OK_SETTINGS,
  YES_NO,
  YES_NO_SETTINGS,
  activityChooser,
  auditTrailSection,
  field,
  formMrSection,
  menu,
  opts,
  questionSection,
  section,
  summarySection,
  template,
} from './template-kit';
import {
  CK_ACTIVITY_OPTIONS,
  ckSelectableOptions,
  ckSelectableSecs,
  defectsTable,
  fireRules,
  fireSystemSection,
  hotWorkSection,
  responsibleSection,
  subformSection,
  workAreaSection,
} from './ck-fire-parts';

/**
 * Builds the checklist templates and the tables behind their activity choosers, which
 * `buildChecklistSet` joins into one record. Each template function assembles sections from the
 * shared kit and passes the menu and the second reviewer as a separate argument. The fire
 * inspection takes further sections and their rules from the fire parts; those rules name sections
 * and fields by id, so both must stay in the same template. The two chooser functions merge
 * entries for the CK page, keyed by coded values, with entries for the ORP page, keyed by visible
 * texts.
 */
function fireInspection(): JsonRecord {
  // The section id is also the prefix of the full field ids, as in `secInfo_Site`. The mandatory
  // list below and the seeded values in the documents use that form, so a new id must be carried
  // over there.
  const s = 'secInfo';
  // `F01` and `F02` are the keys of the seeded answers, which are matched by position: four for
  // the extinguishers, three for the escape routes. Adding or moving a question shifts what those
  // answers refer to. `fireRules()` contributes four rule lists whose names differ from the keys
  // written out here, so the spread replaces none of them.
  return template(
    {
      templateId: 'CK-FIRE',
      title: 'Fire Safety Inspection',
      guidance: '<p>Walk the whole site. Answer <b>N/A</b> only where the item does not exist.</p>',
      secs: [
        fireSystemSection(),
        section(s, 'Inspection', [
          field(s, 'Site', 'Site', 'singleou', { mandatory: 'Y' }),
          field(s, 'InspDate', 'Inspection date', 'date', { mandatory: 'Y' }),
          field(s, 'Weather', 'Conditions', 'checkbox', { options: opts('Night shift', 'Contractors on site') }),
          field(s, 'InspTime', 'Start time', 'time'),
          field(s, 'Areas', 'Areas walked', 'multiselect', {
            options: opts('Production hall', 'Warehouse', 'Offices', 'Yard'),
            value: [],
          }),
          field(s, 'Extinguishers', 'Extinguishers counted', 'number'),
          field(s, 'Escort', 'Escorted by', 'multiempselect', { value: [] }),
          field(s, 'Alarm', 'Alarm test', 'radio', { options: opts('Passed', 'Failed', 'Not tested') }),
          field(s, 'Photos', 'Photos', 'attachment', { value: [] }),
          field(s, 'Procedure', 'Fire procedure', 'url', {
            value: 'https://intranet.northwind.example/procedures/FIRE-02.pdf',
          }),
        ]),
        workAreaSection(),
        hotWorkSection(),
        responsibleSection(),
        questionSection(
          'F01',
          'Extinguishers',
          [
            'Extinguishers are in their marked places',
            'Pressure gauges are in the green zone',
            'Inspection tags are less than 12 months old',
            'Access to extinguishers is free of obstruction',
          ],
          YES_NO,
          YES_NO_SETTINGS,
          'Simple calculation by Yes',
        ),
        questionSection(
          'F02',
          'Escape Routes',
          ['Emergency exits open freely', 'Exit signs are lit', 'Assembly point signage is visible'],
          YES_NO,
          YES_NO_SETTINGS,
          'Simple calculation by Yes',
        ),
        defectsTable(),
        activityChooser('SELF', 'Activity and area', '1', CK_ACTIVITY_OPTIONS),
        subformSection(),
        summarySection(),
        auditTrailSection(),
      ],
      mandaFields: [
        { fieldId: `${s}_Site`, label: 'Site', type: 'm' },
        // Mandatory, and not before today.
        { fieldId: `${s}_InspDate`, label: 'Inspection date', type: 'md' },
      ],
      ...fireRules(),
      subform: ['TPL-WIT'],
    },
    {
      menubaritem: menu(['btnSave', 'Save'], ['btnCompleted', 'Submit'], ['btnClose', 'Close']),
      // The final reviewer is chosen from the template's own list, which is not in order.
      secondFormMR: {
        mrType: 'template',
        value: ['Marc Lefebvre', 'Helen Carter', "Sinéad O'Brien"],
        label: 'Fire Reviewer',
        defval: '',
      },
    },
  );
}

/**
 * A plain checklist without lookup, sub-list or questionnaire rules. Its questions are answered
 * with OK, NOK or NA, so the settings and the calculation text must be the OK variants; the Yes
 * variants of the fire inspection would name an answer that is not offered here. The reviewer is a
 * single name rather than a list to choose from.
 */
function audit5S(): JsonRecord {
  // The seeded 5S documents store their values under this prefix, as `secAtelier_Atelier` and
  // `secAtelier_DateAudit`.
  const s = 'secAtelier';
  // The seed holds three answers for `S01` and two for `S02`, in the order of the questions below.
  return template(
    {
      templateId: 'CK-5S',
      title: "Audit 5S de l'atelier",
      secs: [
        formMrSection('Responsable (MR)'),
        section(s, 'Atelier', [
          field(s, 'Atelier', 'Atelier', 'select', {
            options: opts('Maintenance', 'Usinage', 'Emballage'),
            mandatory: 'Y',
          }),
          field(s, 'DateAudit', "Date de l'audit", 'date'),
        ]),
        questionSection(
          'S01',
          'Trier et ranger',
          [
            'Seuls les outils nécessaires sont au poste',
            'Chaque outil a un emplacement repéré',
            'Les allées sont dégagées',
          ],
          ['OK', 'NOK', 'NA'],
          OK_SETTINGS,
          'Simple calculation by OK',
        ),
        questionSection(
          'S02',
          'Nettoyer et standardiser',
          ['Le sol est propre et sec', 'Les standards de nettoyage sont affichés'],
          ['OK', 'NOK', 'NA'],
          OK_SETTINGS,
          'Simple calculation by OK',
        ),
        summarySection(),
        auditTrailSection(),
      ],
    },
    {
      menubaritem: menu(['btnSave', 'Enregistrer'], ['btnCompleted', 'Soumettre'], ['btnClose', 'Fermer']),
      // Sent for review to the workshop's manager without asking.
      secondFormMR: { mrType: 'directmanager', value: 'Marc Lefebvre', label: 'Réviseur', defval: '' },
    },
  );
}

/**
 * Sections that the activity choosers insert. The ORP page looks them up by the chosen texts joined without a
 * separator (`LUKey`), the CK page by the chosen values; the selection summary names them by the server's own
 * form of the key (`strLUKey`).
 */
function selectableSecs(): JsonRecord[] {
  // Makes an ordinary question section and adds both keys to it. Warehouse with Racking gives
  // `LUKey` 'WarehouseRacking' and `strLUKey` 'Warehouse~Racking', so the texts must match the
  // chooser's options letter for letter.
  const make = (secId: string, [activity, area]: [string, string], questions: string[]) => ({
    ...questionSection(secId, `${activity} – ${area}`, questions, YES_NO, YES_NO_SETTINGS, 'Simple calculation by Yes'),
    LUKey: activity + area,
    strLUKey: `${activity}~${area}`,
  });
  // The appended CK sections use ids from CS01 to CS04 and keys such as 'WHRK', so they can share
  // one list with the SS sections and text keys without a clash, even though both cover the same
  // places.
  return [
    make('SS01', ['Warehouse', 'Racking'], ['Racking is undamaged', 'Load signs are displayed']),
    make('SS02', ['Warehouse', 'Loading dock'], ['Dock levellers are checked', 'Wheel chocks are used']),
    make('SS03', ['Workshop', 'Machinery'], ['Machine guards are in place', 'Emergency stops work']),
    make('SS04', ['Workshop', 'Welding bay'], ['Screens are in place', 'Fume extraction runs']),
    ...ckSelectableSecs(),
  ];
}

/**
 * The choosers' area lists: the CK page's by `entitle` and option values, the ORP page's by `title` and option
 * texts. The ORP warehouse offers a cold store that no section covers, so its choice shows the warning.
 */
function selectableOptions(): JsonRecord[] {
  // Turns value and text pairs into option records. Codes such as 'AR-RK' play no part in finding
  // an ORP section, which goes by the text 'Racking'.
  const coded = (...areas: [string, string][]) => areas.map(([value, text]) => ({ value, text }));
  // A category is the chooser's name followed directly by the chosen activity. The CK entries
  // become 'ActivityWH' and 'ActivityWS', the ORP entries end in the text instead, as in 'Work
  // activityWarehouse'. Renaming a chooser or an activity therefore means changing its category
  // too.
  return [
    ...ckSelectableOptions('Activity'),
    {
      category: 'Work activityWarehouse',
      col2: coded(['AR-RK', 'Racking'], ['AR-LD', 'Loading dock'], ['AR-CS', 'Cold store']),
    },
    { category: 'Work activityWorkshop', col2: coded(['AR-MC', 'Machinery'], ['AR-WB', 'Welding bay']) },
  ];
}

/**
 * Builds new records on each call, and the generated section ids come out the same each time
 * because their counter restarts. The keys differ in the case of their first letter,
 * `selectableSecs` against `SelectableOptions`, and must keep that spelling for whoever reads
 * them.
 */
export function buildChecklistSet(): JsonRecord {
  return {
    templates: [fireInspection(), audit5S(), orpAudit()],
    selectableSecs: selectableSecs(),
    SelectableOptions: selectableOptions(),
  };
}
