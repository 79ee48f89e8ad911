export type LeaderBoardRow = { id: number; fullName: string; points: number };

const NAMES = [
  'Alex Morgan',
  'Jordan Reyes',
  'Sam Patel',
  'Taylor Brooks',
  'Casey Nguyen',
  'Riley Santos',
  'Morgan Lee',
  'Jamie Ortiz',
  'Drew Carter',
  'Avery Kim',
  'Quinn Walsh',
  'Harper Diaz',
  'Rowan Fischer',
  'Emerson Cole',
  'Skyler Adams',
  'Reese Park',
  'Dakota Silva',
  'Finley Ward',
  'Parker Hayes',
  'Sage Romero',
];

const POINTS = [100, 150, 200, 50, 75, 120, 90, 180, 110, 95, 135, 70, 160, 85, 140, 125, 105, 155, 80, 115];

/** A fixed mock-up: twenty rows in id order, not sorted by points. */
export const LEADERBOARD_ROWS: readonly LeaderBoardRow[] = NAMES.map((fullName, index) => ({
  id: index + 1,
  fullName,
  points: POINTS[index],
}));

/** The row drawn highlighted: the one whose name is that of row 2. */
export const HIGHLIGHTED_NAME = LEADERBOARD_ROWS[1].fullName;

export type PodiumPlace = { place: 1 | 2 | 3; name: string; points: number };

export const PODIUM: readonly PodiumPlace[] = [
  { place: 2, name: 'Blake Turner', points: 8140 },
  { place: 1, name: 'Charlie Moss', points: 8145 },
  { place: 3, name: 'Elliot Shaw', points: 8130 },
];

export const LEADERBOARD_TABS = [
  { id: 'weekly', titleKey: 'tabBar.weekly' },
  { id: 'all_time', titleKey: 'tabBar.allTime' },
] as const;

/** Two letters of a name, for the placeholder pictures. */
export function initialsOf(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((part) => part[0]?.toUpperCase() ?? '')
    .join('');
}
