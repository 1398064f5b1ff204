// The platform an Expo CLI command line builds for, read by the app's configuration and by
// Metro's: `--platform web`, `-p web` or `--platform=web`; undefined when none is given.
function cliPlatform(argv) {
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--platform' || arg === '-p') return argv[i + 1];
    if (arg.startsWith('--platform=')) return arg.slice('--platform='.length);
  }
  return undefined;
}

module.exports = { cliPlatform };
