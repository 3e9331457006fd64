import event1 from './images/event_1.svg';
import event2 from './images/event_2.svg';
import event3 from './images/event_3.svg';
import event4 from './images/event_4.svg';
import event5 from './images/event_5.svg';
import event6 from './images/event_6.svg';
import event7 from './images/event_7.svg';

/** The conventions the events list shows when the remote configuration names none; pictures ship with the app. */
export const BUILT_IN_EVENTS: readonly Record<string, string>[] = [
  {
    id: '1',
    title: 'Indonesia Comic and Games Convention 2023',
    brief: 'Two days of comics, cosplay and the newest games from studios across the archipelago.',
    location: 'Jakarta Convention Center, Jakarta',
    country: 'Indonesia',
    imageUrl: event1,
    dateStart: '2023-11-04',
    dateEnd: '2023-11-05',
    url: 'https://example.com/events/1',
  },
  {
    id: '2',
    title: 'Singapore Game and Pop Culture Festival',
    brief: 'Three days of game showcases, esports finals, artists and collectibles in the heart of the city.',
    location: 'Suntec Singapore Convention and Exhibition Centre',
    country: 'Singapore',
    imageUrl: event2,
    dateStart: '2023-11-24',
    dateEnd: '2023-11-26',
    url: 'https://example.com/events/2',
  },
  {
    id: '3',
    title: 'Melbourne Games Week Expo',
    brief: 'The expo of the games week: indie halls, tabletop corners and talks by the makers.',
    location: 'Melbourne Convention and Exhibition Centre, Melbourne',
    country: 'Australia',
    imageUrl: event3,
    dateStart: '2023-11-03',
    dateEnd: '2023-11-05',
    url: 'https://example.com/events/3',
  },
  {
    id: '4',
    title: 'Thailand Game Show 2023',
    brief:
      'The kingdom’s largest game show, with publishers’ stages, tournaments and creators meeting their fans.',
    location: 'Queen Sirikit National Convention Center, Bangkok',
    country: 'Thailand',
    imageUrl: event4,
    dateStart: '2023-10-20',
    dateEnd: '2023-10-22',
    url: 'https://example.com/events/4',
  },
  {
    id: '5',
    title: 'Comic Fiesta 2023',
    brief:
      'A year-end celebration of comics, animation and games, with an artists’ alley and a cosplay stage.',
    location: 'Kuala Lumpur Convention Centre, Kuala Lumpur',
    country: 'Malaysia',
    imageUrl: event5,
    dateStart: '2023-12-23',
    dateEnd: '2023-12-24',
    url: 'https://example.com/events/5',
  },
  {
    id: '6',
    title: 'Vietnam Game and Anime Festival',
    brief: 'Games, anime and music over one weekend, with local studios showing what they are making.',
    location: 'Saigon Exhibition and Convention Center, Ho Chi Minh City',
    country: 'Vietnam',
    imageUrl: event6,
    dateStart: '2023-11-04',
    dateEnd: '2023-11-05',
    url: 'https://example.com/events/6',
  },
  {
    id: '7',
    title: 'Manila Esports and Gaming Day',
    brief: 'One day of esports matches and game booths to open the year.',
    location: 'SMX Convention Center, Pasay, Metro Manila',
    country: 'Philippines',
    imageUrl: event7,
    dateStart: '2024-01-27',
    dateEnd: '2024-01-27',
    url: 'https://example.com/events/7',
  },
];
