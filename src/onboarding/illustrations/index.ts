export { BellIcon } from './BellIcon';
export { Crafting } from './Crafting';
export { FemaleIcon, MaleIcon } from './GenderIcons';
