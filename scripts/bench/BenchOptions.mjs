/** Command-line options of `npm run bench`. */
export class BenchOptions {
  constructor() {
    /** Timed start-up runs, each in a fresh browser context. */
    this.runs = 5;
    /** Start-up runs done first and left out of the figures (server and browser warm-up). */
    this.warmup = 1;
    /** Seconds of main-thread sampling while a stage (or the first scene) plays. */
    this.seconds = 3;
    /** Scene switches (there and back) in the memory loop. */
    this.cycles = 5;
    /** Cycles of the memory run over every chapter and back to the first (0 leaves it out). */
    this.memoryCycles = 36;
    /** Longest wait for a scene, in milliseconds. */
    this.timeout = 60_000;
    /** Build output to serve; the default is the project's dist/. */
    this.outDir = undefined;
    /** Skip the freshness check and serve what is built. */
    this.noBuild = false;
    /** Interleaved cold and warm starts of the game and of the bare PixiJS page, per link (0 skips them). */
    this.startRuns = 7;
    /** Only the cold and warm starts beside the bare page (no start-up milestones, stage or memory runs). */
    this.startsOnly = false;
    /** The one link to measure the starts on ("loopback" or "throttled"); both when unset. */
    this.link = undefined;
    /** Window size of the page, in CSS pixels (a phone held upright). */
    this.width = 405;
    this.height = 720;
  }

  static usage() {
    return [
      'Usage: npm run bench -- [options]',
      '  --runs N       timed start-up runs, each in a fresh context (default 5)',
      '  --warmup N     untimed runs first (default 1)',
      '  --seconds S    seconds of frame sampling while a stage plays (default 3)',
      '  --cycles N     scene switches in the memory loop (default 5)',
      '  --memory-cycles N  cycles of the memory run over all chapters and back (default 36, 0: none)',
      '  --timeout MS   longest wait for a scene (default 60000)',
      '  --start-runs N cold and warm starts beside the bare PixiJS page, per link (default 7, 0 skips)',
      '  --starts-only  only the starts beside the bare PixiJS page',
      '  --link NAME    starts on one link only: loopback or throttled',
      '  --out-dir DIR  build into and serve DIR instead of dist/',
      '  --no-build     serve the existing build as it is',
    ].join('\n');
  }

  /** Parses argv (without node and the script); throws with a readable message on a bad option. */
  static parse(argv) {
    const options = new BenchOptions();
    const integer = (name, value, min) => {
      const number = Number(value);
      if (!Number.isInteger(number) || number < min) throw new Error(`${name} wants an integer of at least ${min}`);
      return number;
    };
    for (let i = 0; i < argv.length; i++) {
      const [flag, inline] = argv[i].split('=', 2);
      const value = () => {
        if (inline !== undefined) return inline;
        i++;
        if (i >= argv.length) throw new Error(`${flag} wants a value`);
        return argv[i];
      };
      switch (flag) {
        case '--runs':
          options.runs = integer(flag, value(), 1);
          break;
        case '--warmup':
          options.warmup = integer(flag, value(), 0);
          break;
        case '--seconds': {
          const seconds = Number(value());
          if (!(seconds > 0)) throw new Error('--seconds wants a positive number');
          options.seconds = seconds;
          break;
        }
        case '--cycles':
          options.cycles = integer(flag, value(), 0);
          break;
        case '--memory-cycles':
          options.memoryCycles = integer(flag, value(), 0);
          break;
        case '--timeout':
          options.timeout = integer(flag, value(), 1000);
          break;
        case '--start-runs':
          options.startRuns = integer(flag, value(), 0);
          break;
        case '--starts-only':
          options.startsOnly = true;
          break;
        case '--link': {
          const link = value();
          if (link !== 'loopback' && link !== 'throttled') throw new Error('--link wants loopback or throttled');
          options.link = link;
          break;
        }
        case '--out-dir':
          options.outDir = value();
          break;
        case '--no-build':
          options.noBuild = true;
          break;
        case '--help':
        case '-h':
          options.help = true;
          break;
        default:
          throw new Error(`Unknown option ${argv[i]}`);
      }
    }
    return options;
  }
}
