// A few processes of the service's own that decode message pictures, with a
// short queue: a picture waits its turn there or is turned away at once,
// never in front of the files and calls of everyone else.
import { fork, type ChildProcess } from 'node:child_process';
import os from 'node:os';
import { fileURLToPath } from 'node:url';

const WORKER = fileURLToPath(new URL('./util/pictureWorker.mjs', import.meta.url).href);

/** The decoders have no room for another picture: the caller answers "try again". */
export class PicturesBusy extends Error {
  constructor() {
    super('picture decoding is busy');
  }
}

export interface DecoderOptions {
  /** Decoding processes at most. */
  processes: number;
  /** Pictures that may wait for a process. */
  queue: number;
  /** A picture taking longer is given up and its process ended. */
  timeoutMs: number;
  /** A process with nothing to do for this long is ended. */
  idleMs: number;
}

/** Two processes (one on a small machine), as phones rarely send pictures at once. */
export const DECODERS: Readonly<DecoderOptions> = {
  processes: Math.max(1, Math.min(2, os.availableParallelism() - 1)),
  queue: 4,
  timeoutMs: 30_000,
  idleMs: 10_000,
};

export interface DecodeJob {
  data: Buffer;
  /** The format sharp must find, as it names it. */
  format: string;
  maxPixels: number;
  maxSide: number;
}

interface Pending {
  job: DecodeJob;
  resolve: (whole: boolean) => void;
  reject: (err: Error) => void;
}

interface Decoder {
  child: ChildProcess;
  /** The process has loaded its decoder: the time limit of a picture runs from here. */
  ready: boolean;
  current?: Pending & { id: number; timer?: NodeJS.Timeout };
  idle?: NodeJS.Timeout;
}

/** A process at work keeps this one running until its picture is done; an idle one does not. */
function held(child: ChildProcess, busy: boolean): void {
  if (busy) {
    child.ref();
    child.channel?.ref();
  } else {
    child.unref();
    child.channel?.unref();
  }
}

export class PictureDecoders {
  private readonly decoders = new Set<Decoder>();
  private readonly waiting: Pending[] = [];
  private nextId = 1;

  constructor(private readonly options: DecoderOptions = DECODERS) {}

  /** Whether the picture decodes whole as its format; PicturesBusy when there is no room. */
  decodes(job: DecodeJob): Promise<boolean> {
    const free = [...this.decoders].find((d) => d.current === undefined);
    const room = free !== undefined || this.decoders.size < this.options.processes;
    if (!room && this.waiting.length >= this.options.queue) {
      return Promise.reject(new PicturesBusy());
    }
    return new Promise((resolve, reject) => {
      const pending = { job, resolve, reject };
      if (room) this.start(free ?? this.spawn(), pending);
      else this.waiting.push(pending);
    });
  }

  close(): void {
    for (const decoder of this.decoders) decoder.child.kill();
  }

  private spawn(): Decoder {
    const child = fork(WORKER, [], {
      serialization: 'advanced',
      execArgv: [],
      // One file thread is all its one picture at a time needs.
      env: { ...process.env, UV_THREADPOOL_SIZE: '1' },
      stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    });
    const decoder: Decoder = { child, ready: false };
    this.decoders.add(decoder);
    child.on('message', (message: { ready?: true; id?: number; whole?: boolean }) => {
      if (message.ready === true) {
        decoder.ready = true;
        this.send(decoder);
        return;
      }
      const current = decoder.current;
      if (current === undefined || current.id !== message.id) return;
      clearTimeout(current.timer);
      decoder.current = undefined;
      current.resolve(message.whole === true);
      this.next(decoder);
    });
    child.on('exit', () => this.lost(decoder));
    child.on('error', () => this.lost(decoder));
    return decoder;
  }

  private start(decoder: Decoder, pending: Pending): void {
    clearTimeout(decoder.idle);
    held(decoder.child, true);
    decoder.current = { ...pending, id: this.nextId++ };
    this.send(decoder);
  }

  /** Hands the picture to its process once that is ready, and starts its time limit. */
  private send(decoder: Decoder): void {
    const current = decoder.current;
    if (!decoder.ready || current === undefined || current.timer !== undefined) return;
    const { child } = decoder;
    current.timer = setTimeout(() => child.kill('SIGKILL'), this.options.timeoutMs);
    const { data, format, maxPixels, maxSide } = current.job;
    child.send({ id: current.id, data, format, maxPixels, maxSide }, (err) => {
      if (err) child.kill('SIGKILL');
    });
  }

  private next(decoder: Decoder): void {
    const pending = this.waiting.shift();
    if (pending !== undefined) return this.start(decoder, pending);
    held(decoder.child, false);
    decoder.idle = setTimeout(() => decoder.child.kill(), this.options.idleMs);
    decoder.idle.unref();
  }

  /** The process ended (a crash, the time limit): its picture fails, the queue goes on. */
  private lost(decoder: Decoder): void {
    if (!this.decoders.delete(decoder)) return;
    clearTimeout(decoder.idle);
    const current = decoder.current;
    decoder.current = undefined;
    if (current !== undefined) {
      clearTimeout(current.timer);
      current.reject(new Error('the picture could not be decoded'));
    }
    const pending = this.waiting.shift();
    if (pending !== undefined) this.start(this.spawn(), pending);
  }
}
