import { settings } from '@/settings';

import type { LegalDocument } from './LegalDocument';

const CONTACT_EMAIL = settings.contactEmail;

export const enPrivacyPolicy: LegalDocument = {
  title: 'Privacy Policy',
  lastUpdated: 'Last updated: 1 March 2025',
  introduction:
    'Velqara respects your privacy. This policy explains what information the app collects, how it is used and the choices you have. By using Velqara you agree to the practices described here.',
  sections: [
    {
      heading: '1. Information We Collect',
      content: [
        {
          subheading: '1.1 Location Data',
          text: 'With your permission, Velqara reads your device location to calculate prayer times and the Qibla direction for the place where you are. Your city and coordinates are stored on your device.',
        },
        {
          subheading: '1.2 Device Information',
          text: 'We may collect basic technical information such as the device model, operating system version and app version to keep the app working reliably.',
        },
        {
          subheading: '1.3 Usage Data',
          text: 'We collect anonymous information about the screens you open and the features you use, so that we can improve Velqara.',
        },
      ],
    },
    {
      heading: '2. How We Use Your Information',
      content: [
        {
          subheading: '2.1 Prayer Times',
          text: 'Your location is used to fetch accurate daily prayer times, sehri and iftar times, and to schedule the prayer reminders you switch on.',
        },
        {
          subheading: '2.2 Quran Services',
          text: 'Quran verses, translations and recitation audio are provided through the Quran Foundation content API. Requests to it contain no personal information about you.',
        },
        {
          subheading: '2.3 Language Preference',
          text: 'Your chosen app language and Quran translation language are stored on your device so that the app opens in the language you prefer.',
        },
      ],
    },
    {
      heading: '3. Sharing and Third-Party Services',
      content: [
        {
          subheading: '3.1 No Sale of Data',
          text: 'We do not sell, rent or trade your personal information to anyone.',
        },
        {
          subheading: '3.2 Service Providers',
          text: 'Velqara relies on trusted services for prayer-time calculation, map lookups, app configuration and analytics. They receive only the information needed to provide their service.',
        },
        {
          subheading: '3.3 Legal Requirements',
          text: 'We may disclose information when the law requires it or to protect the rights and safety of our users.',
        },
      ],
    },
    {
      heading: '4. Data Security',
      content: [
        {
          text: 'We take reasonable measures to protect your information. Account tokens are kept in the secure storage of your device and all connections to our services are encrypted. No method of storage or transmission is completely secure, however.',
        },
      ],
    },
    {
      heading: '5. Your Rights and Choices',
      content: [
        {
          subheading: '5.1 Location Permissions',
          text: 'You can allow or deny location access at any time in your device settings. Without it, Velqara shows prayer times for Makkah.',
        },
        {
          subheading: '5.2 Data Deletion',
          text: `You can delete your account from the settings screen, which removes your account data from our servers. You may also ask us to delete your data by writing to ${CONTACT_EMAIL}.`,
        },
        {
          subheading: '5.3 Opting Out',
          text: 'You can switch off prayer notifications in the app or in your device settings, and you can use the app as a guest without creating an account.',
        },
      ],
    },
    {
      heading: "6. Children's Privacy",
      content: [
        {
          text: 'Velqara is not directed at children under 13, and we do not knowingly collect personal information from them. If you believe a child has given us personal information, please contact us and we will delete it.',
        },
      ],
    },
    {
      heading: '7. Changes to This Policy',
      content: [
        {
          text: 'We may update this policy from time to time. Changes are posted in the app with a new date at the top of this page. Continuing to use Velqara after a change means you accept the updated policy.',
        },
      ],
    },
    {
      heading: '8. Contact Us',
      content: [
        {
          text: `If you have any questions about this privacy policy, please contact us at ${CONTACT_EMAIL}.`,
        },
      ],
    },
  ],
};

export const enTermsAndConditions: LegalDocument = {
  title: 'Terms & Conditions',
  lastUpdated: 'Last updated: 1 March 2025',
  introduction:
    'Please read these terms carefully before using Velqara. They govern your use of the app and its services.',
  sections: [
    {
      heading: '1. Acceptance of Terms',
      content: [
        {
          text: 'By downloading, accessing or using Velqara, you agree to be bound by these terms. If you do not agree, please do not use the app.',
        },
      ],
    },
    {
      heading: '2. Description of Service',
      content: [
        {
          text: 'Velqara is a companion app for the daily life of a Muslim. It offers the following services:',
        },
        {
          list: [
            'Daily prayer times for your location',
            'Prayer reminders and missed-prayer alerts',
            'The Holy Quran with translations',
            'Verse-by-verse Quran recitation',
            'Ramadan calendar with sehri and iftar times',
            'Ramadan duas and daily challenges',
            'Duas and zikr with audio',
            'Qibla direction compass',
            'A gallery of Islamic places',
          ],
        },
      ],
    },
    {
      heading: '3. User Responsibilities',
      content: [
        {
          subheading: '3.1 Account Information',
          text: 'You are responsible for keeping your account details accurate and your password confidential, and for all activity under your account.',
        },
        {
          subheading: '3.2 Acceptable Use',
          text: 'You agree not to misuse the app, interfere with its services or use it for any unlawful purpose.',
        },
        {
          subheading: '3.3 Religious Guidance',
          text: 'Velqara is a tool to support your worship. For religious rulings, please consult a qualified scholar.',
        },
        {
          subheading: '3.4 Accuracy of Prayer Times',
          text: 'Prayer times and the Qibla direction are calculated from your location and may differ slightly from your local mosque. Please verify them where accuracy matters.',
        },
      ],
    },
    {
      heading: '4. Third-Party Services',
      content: [
        {
          subheading: '4.1 Quran Content',
          text: 'Quran text, translations and recitations are provided by third-party content services and remain subject to their own terms.',
        },
        {
          subheading: '4.2 Prayer Times and Maps',
          text: 'Prayer-time calculation and location names come from third-party services. We are not responsible for their availability or accuracy.',
        },
      ],
    },
  ],
};
