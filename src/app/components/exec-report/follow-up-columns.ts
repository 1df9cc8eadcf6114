/** The follow-up tables' captions and the row fields under them, in order. */
export const FOLLOW_UP_CAPTIONS = ['Branch', 'This Year', 'This Month', 'Won', 'Lost'];
export const FOLLOW_UP_FIELDS = ['group', 'this_year', 'this_month', 'won', 'lost'];
