// Two icons are named FireIcon: the announcement's small flame (offerIcons) and the
// streak sheet's badge (FireIcon). Import each from its own file.
export { TaskIcon, ProgressIcon } from './offerIcons';
export { MenuIcon } from './MenuIcon';
export { BookIcon } from './BookIcon';
export { JoinedIcon } from './JoinedIcon';
