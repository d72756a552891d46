/**
 * The thirty days of the Ramadan challenge, written for this app: each day has a morning, a
 * midday and an evening task, and some days a second evening one.
 */

export type TimeOfDay = 'MORNING' | 'MIDDAY' | 'EVENING';

export interface ChallengeTaskSeed {
  title: string;
  durationMinutes: number;
  timeOfDay: TimeOfDay;
}

type DayPlan = [morning: string, midday: string, evening: string, lateEvening?: string];

const PLANS: DayPlan[] = [
  [
    'Set your intention for the month after Fajr',
    'Read the first page of Surah Al-Baqarah',
    'Make a list of three people to forgive',
  ],
  [
    'Sit with the morning remembrances',
    'Learn the meaning of Al-Fatiha line by line',
    'Prepare a simple iftar for someone at home',
  ],
  [
    'Recite Ayat al-Kursi slowly and reflect',
    'Take a quiet walk without your phone',
    'Write down one blessing of today',
  ],
  [
    'Read ten verses with their translation',
    'Send a kind message to a relative',
    'Pray two extra units before sleeping',
  ],
  [
    'Say a hundred times: SubhanAllah wa bihamdihi',
    'Give a small charity, even a coin',
    'Read about the life of a companion',
  ],
  [
    'Memorise a short dua for breaking the fast',
    'Tidy your prayer space',
    'Listen to a recitation of Surah Yasin',
  ],
  [
    'Make dua for your parents by name',
    'Drink water mindfully at suhoor and iftar',
    'Recite the last three surahs before sleep',
  ],
  [
    'Read one page of Quran after Fajr',
    'Help with a household task without being asked',
    'Reflect on a verse you read this week',
  ],
  [
    'Thank Allah for ten things, one by one',
    'Skip idle scrolling for an hour',
    'Call a friend you have not spoken to',
  ],
  [
    'Review what you memorised this ashra',
    'Share food with a neighbour',
    'Ask for mercy in your own words',
    'Pray Taraweeh with full attention',
  ],
  [
    'Begin the ashra of forgiveness with istighfar',
    'Read the story of Prophet Yunus',
    'Forgive someone in your heart',
  ],
  [
    'Say astaghfirullah a hundred times',
    'Return something you borrowed',
    'Write a letter of apology, sent or not',
  ],
  [
    'Read Surah Al-Mulk with its meaning',
    'Smile at everyone you meet today',
    'Make dua for the sick you know',
  ],
  [
    'Recite the dua of Prophet Adam',
    'Give water or food to an animal',
    'Sit for five minutes of silent dhikr',
  ],
  [
    'Read two pages of Quran after Fajr',
    'Keep your tongue from complaint until Asr',
    'Pray for everyone living in hardship',
  ],
  [
    'Learn one of the names of Allah and its meaning',
    'Donate clothes you no longer wear',
    'Spend time with family without screens',
  ],
  [
    'Remember the Battle of Badr and its lessons',
    'Visit or call an elderly person',
    'Recite salawat on the Prophet a hundred times',
  ],
  [
    'Recite Surah Al-Kahf or part of it',
    'Clean a shared space at home or work',
    'Make a plan for the last ten nights',
  ],
  [
    'Read the translation of Surah Ar-Rahman',
    'Pay a sincere compliment',
    'Ask forgiveness for your parents',
  ],
  [
    'Review your goals for the month',
    'Prepare your charity for the last ten days',
    'Pray Taraweeh and stay a while after',
    'Make dua before the ashra of safety',
  ],
  [
    'Begin the last ashra with a sincere dua',
    'Read about Laylat al-Qadr',
    'Stand in night prayer for a while',
  ],
  ['Recite: Allahumma innaka afuwwun', 'Give charity in secret', 'Read Surah Al-Qadr and reflect'],
  [
    'Read three pages of Quran after Fajr',
    'Keep a fast from harsh words',
    'Pray two units in the last third of the night',
  ],
  ['Make dua for the whole ummah', 'Feed a fasting person', 'Recite the dua of the night of power'],
  [
    'Read the last juz slowly',
    'Reconcile with someone you have drifted from',
    'Spend an hour in worship after Isha',
  ],
  [
    'Reflect on how you have changed this month',
    'Give to a cause you have not supported before',
    'Recite istighfar until you feel it',
  ],
  [
    'Write down the duas you most want answered',
    'Serve your family at iftar',
    'Seek the night of power in prayer',
    'Recite Surah Al-Ikhlas often',
  ],
  [
    'Read Surah Al-Hashr, its last verses',
    'Prepare Zakat al-Fitr',
    'Stand in prayer and make long dua',
  ],
  [
    'Thank Allah for reaching these days',
    'Teach a child a short dua',
    'Pray Taraweeh and ask for acceptance',
  ],
  [
    'Make a promise to keep one good habit',
    'Give your Zakat al-Fitr if not yet given',
    'Prepare your heart and home for Eid',
  ],
];

// Lengths in minutes of the morning, midday, evening and late-evening tasks, in turn by day.
const LENGTHS: [number, number, number, number][] = [
  [10, 15, 20, 30],
  [15, 10, 30, 20],
  [20, 15, 10, 25],
];

export const CHALLENGE_DAYS = PLANS.length;

/** The stored id of a day's task; a day's tasks are numbered from 1 in their order. */
export const taskId = (day: number, index: number): string =>
  `d${String(day).padStart(2, '0')}-t${index + 1}`;

export const challengeId = (day: number): string => `ramadan-day-${String(day).padStart(2, '0')}`;

export function tasksOfDay(day: number): (ChallengeTaskSeed & { id: string })[] {
  const plan = PLANS[day - 1];
  const lengths = LENGTHS[(day - 1) % LENGTHS.length];
  const times: TimeOfDay[] = ['MORNING', 'MIDDAY', 'EVENING', 'EVENING'];
  return plan.flatMap((title, index) =>
    title === undefined
      ? []
      : [
          {
            id: taskId(day, index),
            title,
            durationMinutes: lengths[index],
            timeOfDay: times[index],
          },
        ],
  );
}

/** "1 hr 5 min", "45 min". */
export function formatDuration(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest} min`;
  return rest === 0 ? `${hours} hr` : `${hours} hr ${rest} min`;
}
