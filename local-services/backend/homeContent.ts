// The home content of the local backend: onboarding slides, carousel pictures and places.
// Every text here was written for this app; the pictures are drawn by ./pictures.ts.

export interface SlideContent {
  id: string;
  picture: string;
  title: string;
  description: string;
}

export const ONBOARDING_SLIDES: SlideContent[] = [
  {
    id: 'onboarding-1',
    picture: 'onboarding-1',
    title: 'Your prayers, on time',
    description:
      'The five daily prayers for where you are, with a gentle reminder before each one.',
  },
  {
    id: 'onboarding-2',
    picture: 'onboarding-2',
    title: 'The Quran, always with you',
    description: 'Read and listen verse by verse, even when you are offline.',
  },
  {
    id: 'onboarding-3',
    picture: 'onboarding-3',
    title: 'A companion for Ramadan',
    description: 'Sehri and iftar times, the duas of each ashra and a challenge for every day.',
  },
];

export const CAROUSEL_PICTURES = ['carousel-1', 'carousel-2', 'carousel-3'];

export interface PlaceContent {
  name: string;
  location: string;
  since: string;
  yearBuilt: string;
  builtBy: string;
  description: string;
}

export const PLACES: PlaceContent[] = [
  {
    name: 'Masjid al-Haram',
    location: 'Makkah, Saudi Arabia',
    since: '7th century',
    yearBuilt: '638',
    builtBy: 'Caliph Umar ibn al-Khattab (first enclosure)',
    description:
      'The great mosque around the Kaaba, the direction every Muslim faces in prayer and the heart of the Hajj and Umrah.',
  },
  {
    name: 'Al-Masjid an-Nabawi',
    location: 'Madinah, Saudi Arabia',
    since: '7th century',
    yearBuilt: '622',
    builtBy: 'The Prophet Muhammad ﷺ and his companions',
    description:
      'The Prophet’s mosque, first built of palm trunks and mud brick beside his house, and enlarged by rulers ever since.',
  },
  {
    name: 'Masjid al-Aqsa',
    location: 'Jerusalem',
    since: '8th century',
    yearBuilt: '705',
    builtBy: 'Caliph al-Walid I',
    description:
      'The third holiest mosque in Islam, on the noble sanctuary from which the Night Journey rose.',
  },
  {
    name: 'Dome of the Rock',
    location: 'Jerusalem',
    since: '7th century',
    yearBuilt: '691',
    builtBy: 'Caliph Abd al-Malik ibn Marwan',
    description:
      'An octagonal shrine with a golden dome over the sacred rock, among the oldest standing works of Islamic building.',
  },
  {
    name: 'Masjid Quba',
    location: 'Madinah, Saudi Arabia',
    since: '7th century',
    yearBuilt: '622',
    builtBy: 'The Prophet Muhammad ﷺ',
    description:
      'The first mosque of Islam, founded when the Prophet arrived at the edge of Madinah on his migration.',
  },
  {
    name: 'Great Mosque of Kairouan',
    location: 'Kairouan, Tunisia',
    since: '7th century',
    yearBuilt: '670',
    builtBy: 'Uqba ibn Nafi',
    description:
      'A fortress-like mosque with a square minaret that set the pattern for the mosques of North Africa.',
  },
  {
    name: 'Umayyad Mosque',
    location: 'Damascus, Syria',
    since: '8th century',
    yearBuilt: '715',
    builtBy: 'Caliph al-Walid I',
    description:
      'A vast courtyard mosque whose golden mosaics of gardens and rivers still shine over its arcades.',
  },
  {
    name: 'Mosque–Cathedral of Córdoba',
    location: 'Córdoba, Spain',
    since: '8th century',
    yearBuilt: '785',
    builtBy: 'Emir Abd al-Rahman I',
    description:
      'A forest of columns under red and white double arches, grown over two centuries of Andalusian rule.',
  },
  {
    name: 'Al-Azhar Mosque',
    location: 'Cairo, Egypt',
    since: '10th century',
    yearBuilt: '972',
    builtBy: 'The Fatimid general Jawhar al-Siqilli',
    description:
      'A mosque that became one of the oldest seats of learning in the world, still teaching students from every land.',
  },
  {
    name: 'Mosque of Ibn Tulun',
    location: 'Cairo, Egypt',
    since: '9th century',
    yearBuilt: '879',
    builtBy: 'Ahmad ibn Tulun',
    description:
      'Cairo’s oldest mosque in its first form, with a spiral stair winding up the outside of its minaret.',
  },
  {
    name: 'Great Mosque of Samarra',
    location: 'Samarra, Iraq',
    since: '9th century',
    yearBuilt: '851',
    builtBy: 'Caliph al-Mutawakkil',
    description:
      'Once the largest mosque in the world, remembered for the spiralling Malwiya tower of baked brick.',
  },
  {
    name: 'Süleymaniye Mosque',
    location: 'Istanbul, Türkiye',
    since: '16th century',
    yearBuilt: '1557',
    builtBy: 'Architect Mimar Sinan for Sultan Süleyman',
    description:
      'A calm, light-filled dome on the city’s third hill, surrounded by schools, a hospital and a kitchen for the poor.',
  },
  {
    name: 'Sultan Ahmed Mosque',
    location: 'Istanbul, Türkiye',
    since: '17th century',
    yearBuilt: '1616',
    builtBy: 'Architect Sedefkar Mehmed Agha',
    description:
      'Six minarets and cascading domes, with thousands of hand-painted blue tiles inside.',
  },
  {
    name: 'Badshahi Mosque',
    location: 'Lahore, Pakistan',
    since: '17th century',
    yearBuilt: '1673',
    builtBy: 'Emperor Aurangzeb',
    description:
      'Red sandstone and white marble domes facing Lahore Fort across a courtyard that holds tens of thousands.',
  },
  {
    name: 'Faisal Mosque',
    location: 'Islamabad, Pakistan',
    since: '20th century',
    yearBuilt: '1986',
    builtBy: 'Architect Vedat Dalokay',
    description:
      'A tent-shaped prayer hall at the foot of the Margalla Hills, with four pencil-thin minarets.',
  },
  {
    name: 'Jama Masjid',
    location: 'Delhi, India',
    since: '17th century',
    yearBuilt: '1656',
    builtBy: 'Emperor Shah Jahan',
    description:
      'Broad stairways climb to a courtyard of red stone under three marble domes in the old city of Delhi.',
  },
  {
    name: 'Sheikh Zayed Grand Mosque',
    location: 'Abu Dhabi, United Arab Emirates',
    since: '21st century',
    yearBuilt: '2007',
    builtBy: 'Commissioned by Sheikh Zayed bin Sultan Al Nahyan',
    description:
      'White marble inlaid with flowers of coloured stone, reflected in long pools around the courtyard.',
  },
  {
    name: 'Hassan II Mosque',
    location: 'Casablanca, Morocco',
    since: '20th century',
    yearBuilt: '1993',
    builtBy: 'Architect Michel Pinseau',
    description:
      'A mosque standing partly over the Atlantic, with a tall minaret of carved stone and green tiles.',
  },
  {
    name: 'Imam Mosque',
    location: 'Isfahan, Iran',
    since: '17th century',
    yearBuilt: '1629',
    builtBy: 'Shah Abbas I',
    description:
      'Blue and gold tilework covers every surface of its domes and gateways on the great square of Isfahan.',
  },
  {
    name: 'Great Mosque of Djenné',
    location: 'Djenné, Mali',
    since: '20th century',
    yearBuilt: '1907',
    builtBy: 'The masons’ guild of Djenné',
    description:
      'The largest mud-brick building in the world, replastered by the whole town in a yearly festival.',
  },
  {
    name: 'Istiqlal Mosque',
    location: 'Jakarta, Indonesia',
    since: '20th century',
    yearBuilt: '1978',
    builtBy: 'Architect Frederich Silaban',
    description:
      'The national mosque of Indonesia, a vast hall under a single dome for a country of many islands.',
  },
  {
    name: 'Bibi-Khanym Mosque',
    location: 'Samarkand, Uzbekistan',
    since: '15th century',
    yearBuilt: '1404',
    builtBy: 'Amir Timur',
    description:
      'Turquoise domes and a towering gateway raised after a campaign in India, restored in our own time.',
  },
  {
    name: 'Niujie Mosque',
    location: 'Beijing, China',
    since: '10th century',
    yearBuilt: '996',
    builtBy: 'The Muslim community of Beijing',
    description:
      'A mosque in the form of a Chinese temple, with wooden halls, curved roofs and Arabic inscriptions.',
  },
  {
    name: 'Sultan Omar Ali Saifuddien Mosque',
    location: 'Bandar Seri Begawan, Brunei',
    since: '20th century',
    yearBuilt: '1958',
    builtBy: 'Sultan Omar Ali Saifuddien III',
    description: 'A golden dome over a lagoon, with a stone boat in the water beside it.',
  },
];
