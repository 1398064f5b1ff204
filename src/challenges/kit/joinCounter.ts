// The server's count of the users who joined a course.
import { auth } from '../../services/cloud';
import { authorizedJsonHeaders, serverUrl } from '../../services/server';

export const JOIN_COUNTER_PATH = '/api/challenges?joincounter=true';

/**
 * Tells the server that the signed-in user joined the course; true when it accepted.
 * Failures end in false with a console line; only a failure to get the ID token reaches
 * the caller.
 */
export async function updateJoinCount(challengeId: number | string): Promise<boolean> {
  console.log('Updating join count');
  const user = auth.currentUser;
  if (!user) {
    console.log('No authenticated user found');
    return false;
  }
  const headers = await authorizedJsonHeaders(user);
  try {
    const response = await fetch(serverUrl(JOIN_COUNTER_PATH), {
      method: 'POST',
      headers,
      body: JSON.stringify({ challengeId: String(challengeId) }),
    });
    if (!response.ok) {
      console.error('Failed to update join count - HTTP status:', response.status);
      console.error('Error response:', await response.text());
      return false;
    }
    const answer = (await response.json()) as { joincounterstarted?: unknown } | null;
    console.log('Join Counter Response:', answer);
    if (answer?.joincounterstarted) {
      console.log('Join counter update initiated successfully');
      return true;
    }
    console.error('Server reported failure');
    return false;
  } catch (error) {
    console.error('Error updating join count:', error);
    return false;
  }
}

