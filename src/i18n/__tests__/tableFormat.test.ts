import { en } from '../en';
import { checkTableFormat, textLeaves, type TableExpectations } from '../tableFormat';
import { fr } from '../tables/fr';
import { zh } from '../tables/zh';
import { frExpectations, zhExpectations } from '../tables/__tests__/expectations';

type Tree = Record<string, any>;

interface Case {
  name: string;
  base?: 'fr' | 'zh';
  table?: (table: Tree) => void;
  expectations?: (expectations: TableExpectations & Record<string, any>) => void;
  problems: [string, string][];
}

const cases: Case[] = [
  {
    name: 'a translated leaf holding the English text',
    table: (t) => (t.bottomTab.home = en.bottomTab.home),
    problems: [
      ['translated', 'bottomTab.home'],
      ['coverage', 'bottomTab'],
    ],
  },
  {
    name: 'a leaf listed as English that was translated',
    table: (t) => (t.errors.oops = 'Oups !'),
    problems: [
      ['english', 'errors.oops'],
      ['coverage', 'errors'],
    ],
  },
  {
    name: 'a dropped placeholder',
    table: (t) => (t.prayerNotifications.reminderBody = 'La prière de {{prayerName}} approche.'),
    problems: [['placeholders', 'prayerNotifications.reminderBody']],
  },
  {
    name: 'placeholders in another order',
    table: (t) => (t.ramadan.dayOfRamadan = 'Jour {{total}} sur {{day}} du Ramadan'),
    problems: [['placeholders', 'ramadan.dayOfRamadan']],
  },
  {
    name: 'a placeholder written with blanks',
    table: (t) => (t.location.prayerTimesUpdatedCity = 'Horaires mis à jour pour {{ city }}.'),
    problems: [['placeholders', 'location.prayerTimesUpdatedCity']],
  },
  {
    name: 'a missing key',
    table: (t) => delete t.common.save,
    problems: [
      ['shape', 'common.save'],
      ['coverage', 'common'],
    ],
  },
  {
    name: 'a key English lacks',
    table: (t) => (t.common.saveAll = 'Tout enregistrer'),
    problems: [['shape', 'common.saveAll']],
  },
  {
    name: 'a group replaced by a text',
    table: (t) => (t.calendar.days = 'Lun'),
    problems: [['shape', 'calendar.days']],
  },
  {
    name: 'a shortened list in the terms',
    table: (t) => t.termsAndConditions.sections[1].content[1].list.pop(),
    problems: [['shape', 'termsAndConditions.sections.1.content.1.list']],
  },
  {
    name: 'an abridged policy with a second section',
    table: (t) => t.privacyPolicy.sections.push(t.privacyPolicy.sections[0]),
    problems: [['shape', 'privacyPolicy.sections']],
  },
  {
    name: 'a changed dua line',
    table: (t) => (t.ramadan.sehriDua.english = en.ramadan.iftariDua.english),
    problems: [['languageNeutral', 'ramadan.sehriDua.english']],
  },
  {
    name: 'a direction mark',
    table: (t) => (t.bottomTab.home = '\u200fAccueil'),
    problems: [['formatCharacter', 'bottomTab.home']],
  },
  {
    name: 'an Arabic-Indic digit',
    table: (t) => (t.ramadan.ramadan30Challenges = '٣٠ jours de défis du Ramadan'),
    problems: [['digits', 'ramadan.ramadan30Challenges']],
  },
  {
    name: 'a verse that lost its Arabic line',
    table: (t) => (t.qibla.islamicMessages.face = 'Tourne donc ton visage vers la Mosquée sacrée.'),
    problems: [['verseForm', 'qibla.islamicMessages.face']],
  },
  {
    name: 'a verse written in two lines where the rendering stands alone',
    base: 'zh',
    table: (t) => (t.qibla.islamicMessages.face = en.qibla.islamicMessages.face),
    problems: [
      ['translated', 'qibla.islamicMessages.face'],
      ['verseForm', 'qibla.islamicMessages.face'],
      ['coverage', 'qibla'],
    ],
  },
  {
    name: 'an expected English leaf that does not exist',
    expectations: (e) => (e.englishLeaves = [...e.englishLeaves, 'common.todays']),
    problems: [['expectations', 'common.todays']],
  },
  {
    name: 'a coverage count the table does not meet',
    expectations: (e) => (e.coverage = { ...e.coverage, common: 14 }),
    problems: [['coverage', 'common']],
  },
  {
    name: 'a top-level key without a coverage count',
    expectations: (e) => {
      const { duaFlow: _omitted, ...rest } = e.coverage;
      e.coverage = rest as TableExpectations['coverage'];
    },
    problems: [['expectations', 'duaFlow']],
  },
];

const bases = {
  fr: [fr, frExpectations],
  zh: [zh, zhExpectations],
} as const;

describe('checkTableFormat', () => {
  it.each(cases.map((c) => [c.name, c] as const))('reports %s', (_name, c) => {
    const [table, expectations] = bases[c.base ?? 'fr'];
    const changedTable = structuredClone(table) as Tree;
    const changedExpectations = structuredClone(expectations) as TableExpectations;
    c.table?.(changedTable);
    c.expectations?.(changedExpectations);

    const report = checkTableFormat(changedTable, changedExpectations);

    expect(report.ok).toBe(false);
    expect(report.problems.map((p) => [p.rule, p.path])).toEqual(c.problems);
  });

  it('compares list items of the legal documents leaf by leaf', () => {
    const table = structuredClone(fr) as Tree;
    delete table.termsAndConditions.sections[2].content[0].subheading;
    table.termsAndConditions.sections[3].content[1] = { list: ['Prayer times'] };

    expect(checkTableFormat(table, frExpectations).problems).toEqual([
      expect.objectContaining({
        rule: 'shape',
        path: 'termsAndConditions.sections.2.content.0.subheading',
      }),
      expect.objectContaining({
        rule: 'shape',
        path: 'termsAndConditions.sections.3.content.1.subheading',
      }),
      expect.objectContaining({
        rule: 'shape',
        path: 'termsAndConditions.sections.3.content.1.text',
      }),
      expect.objectContaining({
        rule: 'shape',
        path: 'termsAndConditions.sections.3.content.1.list',
      }),
    ]);
  });
});

describe('textLeaves', () => {
  it('counts every list entry of the English table as a leaf', () => {
    const leaves = textLeaves(en);
    expect(leaves.size).toBe(746);
    expect([...leaves.keys()].filter((path) => path.startsWith('privacyPolicy.'))).toHaveLength(39);
    expect(leaves.get('termsAndConditions.sections.1.content.1.list.8')).toBe(
      (en.termsAndConditions.sections[1].content[1] as { list: string[] }).list[8],
    );
  });
});
