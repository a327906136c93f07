import { AppConfig } from '../../settings/app.config';

/** The services whose profiles the Contact screen lists, in its order. */
const contactProfiles = ['Facebook', 'Twitter', 'Google+'];

/**
 * The organisation behind the website, as the About and Contact screens show it. All of it is
 * content that ships with the app.
 */
export const organisation = {
  name: 'ORV Library Trust',
  founded: 1993,
  address: ['ORV Library Trust', '2 Lantern Row, Suite 40', 'Elmsford Junction, XY 00000'],
  phone: '+1 (555) 010-0142',
  fax: '+1 (555) 010-0143',
  email: 'info@orv-library.example',
  mailboxes: [
    { label: 'Publicity/Marketing', address: 'publicity@orv-library.example' },
    { label: 'Campus Advocacy', address: 'campus@orv-library.example' },
    { label: 'Research/Website', address: 'research@orv-library.example' },
    { label: 'Development', address: 'development@orv-library.example' },
  ],
} as const;

/** The organisation's profiles on the services the Contact screen lists: the app's settings. */
export const profiles = contactProfiles.flatMap((label) =>
  AppConfig.socialLinks.filter((link) => link.label === label),
);
