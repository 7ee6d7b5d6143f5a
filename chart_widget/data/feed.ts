import type { DataFeed, Instrument } from "../api";
import { attempt, type Trace, warn, warnUnusable } from "../console";
import type { Item } from "../series/item";
import { readLiveBar, readPage } from "./bars";
import { isRecord } from "./records";

export interface FeedClient {
  takeInstrument(instrument: Instrument): void;
  /** Replaces all bars. */
  takeBars(bars: Item[]): void;
  takeOlderBars(bars: Item[]): void;
  takeLiveBar(bar: Item): void;
  wantsOlderBars(): boolean;
  historyEnded(): void;
  loaded(): void;
  holdingCommands(action: () => void): void;
}

/** One series' share of the conversation. Answers to a load that is no longer the current one are ignored. */
interface Load {
  resolution: string;
  oldestMs: number;
  mayAskForOlder: boolean;
}

// Counted across widgets: a replaced widget never unsubscribes, so its id may still be filed.
let subscriptionCount = 0;

/** The conversation with the data feed: instrument, first page, subscription, older pages. */
export class Feed {
  private instrument?: Instrument;
  private current?: Load;
  private subscriberId?: string;

  constructor(
    private readonly source: DataFeed,
    private readonly symbol: string,
    private readonly client: FeedClient,
    private readonly trace: Trace,
  ) {}

  load(resolution: string): void {
    this.stop();
    const load = { resolution, oldestMs: Number.POSITIVE_INFINITY, mayAskForOlder: false };
    this.current = load;
    if (this.instrument) this.askForNewest(load, this.instrument);
    else this.askForInstrument(load);
  }

  /** Ends the subscription and drops the bars, which must not pass for those of the next load. */
  stop(): void {
    const id = this.subscriberId;
    this.silence();
    this.client.takeBars([]);
    if (!id) return;
    this.trace(`unsubscribes ${id}`);
    attempt("unsubscribing", () => this.source.unsubscribeBars(id));
  }

  /** Ends the conversation without a further word to the data feed. */
  silence(): void {
    this.current = undefined;
    this.subscriberId = undefined;
  }

  askForOlderIfWanted(): void {
    const { current: load, instrument } = this;
    if (!load?.mayAskForOlder || !instrument || !this.client.wantsOlderBars()) return;
    // Only a page that brings older bars sets this again: after a lost page, the next would hide a gap.
    load.mayAskForOlder = false;
    // The feed may answer at once, so a turn for each page keeps a long history from blocking the thread.
    setTimeout(() => {
      if (load !== this.current) return;
      this.askForPage(load, instrument, false, (bars) => {
        if (bars.length > 0) this.client.takeOlderBars(bars);
      });
    }, 0);
  }

  private askForInstrument(load: Load): void {
    const refuse = (answer: unknown) => warnUnusable("instrument", answer, "no history is requested");
    const take = (answer: unknown) => {
      if (load !== this.current || this.instrument) return;
      if (!isRecord(answer)) return refuse(answer);
      this.instrument = answer;
      this.client.takeInstrument(answer);
      this.askForNewest(load, answer);
    };
    this.trace(`requests the instrument ${this.symbol}`);
    attempt("the instrument request", () => this.source.resolveSymbol(this.symbol, take, refuse));
  }

  private askForNewest(load: Load, instrument: Instrument): void {
    this.askForPage(load, instrument, true, (bars) => {
      this.client.takeBars(bars);
      this.subscribe(load, instrument);
      this.client.loaded();
    });
  }

  private askForPage(load: Load, instrument: Instrument, first: boolean, take: (bars: Item[]) => void): void {
    let open = true;
    const close = () => {
      const awaited = open && load === this.current;
      open = false;
      return awaited;
    };
    const answer = (page: readonly unknown[], outcome?: { noData: boolean }) => {
      const bars = readPage(page, load.oldestMs);
      if (!close()) return;
      if (bars.length < page.length) {
        warn(`left out ${page.length - bars.length} malformed, repeated or out-of-order bars`);
      }
      load.oldestMs = bars[0]?.time ?? load.oldestMs;
      load.mayAskForOlder = bars.length > 0 && !outcome?.noData;
      take(bars);
      if (load !== this.current) return;
      if (load.mayAskForOlder) this.askForOlderIfWanted();
      else this.client.historyEnded();
    };
    const giveUp = () => {
      if (close()) this.client.historyEnded();
    };
    const refused = (reason: unknown) => {
      warn(`a history request was refused: ${reason}`);
      giveUp();
    };
    this.trace(`requests ${first ? "the newest" : "older"} bars at ${load.resolution}`);
    const ask = () =>
      this.source.getBars(instrument, load.resolution, { firstDataRequest: first }, answer, refused);
    this.client.holdingCommands(() => {
      if (!attempt("a history request", ask)) giveUp();
    });
  }

  private subscribe(load: Load, instrument: Instrument): void {
    const id = `live${++subscriptionCount}`;
    this.subscriberId = id;
    const takeLive = (value: unknown) => {
      if (id !== this.subscriberId) return;
      const bar = readLiveBar(value);
      if (bar) this.client.takeLiveBar(bar);
      else warn("left out a malformed live bar");
    };
    const dropCache = () => {
      if (id !== this.subscriberId) return;
      this.current = undefined;
      this.client.takeBars([]);
    };
    this.trace(`subscribes ${id} at ${load.resolution}`);
    attempt("subscribing", () =>
      this.source.subscribeBars(instrument, load.resolution, takeLive, id, dropCache),
    );
  }
}
