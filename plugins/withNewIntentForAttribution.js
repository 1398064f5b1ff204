// The main activity is single-task, so a link opened while the app runs arrives through
// onNewIntent; the attribution SDK reads the activity's intent when it resumes, so the
// activity keeps the new one. Without it an invite link tapped with the app in the
// background would bring the app forward but never reach the deep-link listener.
const { withMainActivity } = require('expo/config-plugins');

const MARK = '// Keeps the intent of a link opened while the app runs (attribution).';
const CLASS_START = /class MainActivity\s*:\s*ReactActivity\(\)\s*\{\n/;
const IMPORT = 'import android.content.Intent';

function addOnNewIntent(source) {
  if (source.includes(MARK)) return source;
  if (!CLASS_START.test(source)) {
    throw new Error(
      'withNewIntentForAttribution: MainActivity.kt has no "class MainActivity : ReactActivity() {"',
    );
  }
  const method = `  ${MARK}\n  override fun onNewIntent(intent: Intent) {\n    super.onNewIntent(intent)\n    setIntent(intent)\n  }\n\n`;
  let result = source.replace(CLASS_START, (start) => `${start}${method}`);
  if (!result.includes(`${IMPORT}\n`))
    result = result.replace(/^(package [^\n]+\n)/, `$1\n${IMPORT}\n`);
  return result;
}

function withNewIntentForAttribution(config) {
  return withMainActivity(config, (config) => {
    if (config.modResults.language !== 'kt') {
      throw new Error('withNewIntentForAttribution: expected a Kotlin MainActivity');
    }
    config.modResults.contents = addOnNewIntent(config.modResults.contents);
    return config;
  });
}

module.exports = withNewIntentForAttribution;
