// The sample person that the two profile screens show; nothing here comes from the account.
import { Settings } from '../../platform/settings';

export const SAMPLE_PROFILE = {
  name: 'Jane Doe',
  email: 'jane@example.com',
  gender: 'Female',
  joined: '23 March, 2016',
  bio: 'Lorem ipsum dolor sit amet, consectetur adipiscing elit.',
  longBio:
    'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.',
} as const;

export const profileAvatar = () => ({ uri: Settings.profileAvatarUrl });
export const editProfileAvatar = () => ({ uri: Settings.editProfileAvatarUrl });
