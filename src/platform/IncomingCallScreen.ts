import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Emitter } from './Emitter';
import { StandIns } from './StandIns';
import { textValues } from './textValues';

/** What the incoming-call screen is asked to show for one ring. */
export interface IncomingCallParams {
  id: string;
  nameCaller: string;
  appName: string;
  /** An asset of the web build. */
  avatar: string;
  handle: string;
  /** 0 audio, 1 video. */
  type: 0 | 1;
  /** How long it rings before it gives up with a time-out, in ms. */
  duration: number;
  textAccept: string;
  textDecline: string;
  /** Travels with the ring and comes back with each of its events. */
  extra: Record<string, string>;
  android: {
    isCustomNotification: boolean;
    isShowLogo: boolean;
    /** The raw sound resource, without its extension. */
    ringtonePath: string;
    backgroundColor: string;
    /** An asset of the web build. */
    backgroundUrl: string;
    actionColor: string;
  };
  ios: {
    iconName: string;
    handleType: string;
    supportsVideo: boolean;
    maximumCallGroups: number;
    maximumCallsPerCallGroup: number;
    audioSessionMode: string;
    audioSessionActive: boolean;
    audioSessionPreferredSampleRate: number;
    audioSessionPreferredIOBufferDuration: number;
    supportsDTMF: boolean;
    supportsHolding: boolean;
    supportsGrouping: boolean;
    supportsUngrouping: boolean;
    ringtonePath: string;
  };
}

/** The events of the incoming-call screen the app acts on; any other kind arrives as it is named. */
export type IncomingCallEventKind = 'accept' | 'decline' | 'ended' | 'timeout' | (string & {});

export interface IncomingCallEvent {
  event: IncomingCallEventKind;
  id: string;
  extra: Record<string, string>;
}

export type IncomingCallListener = (event: IncomingCallEvent) => void;

/** The phone's ringing screen for an incoming call. */
export interface IncomingCallScreen {
  /** Rings; completes when the platform has taken the request. */
  show(params: IncomingCallParams): Promise<void>;
  /** Ends every call: the ringing stops and its screens and notifications go. */
  endAll(): Promise<void>;
  /**
   * Listens to the screen's events; events that came before the first listener (an accept that
   * started the app) reach it first. Returns the removal.
   */
  listen(listener: IncomingCallListener): () => void;
}

/** Events kept until a listener takes them. */
class EventQueue {
  private readonly listeners = new Set<IncomingCallListener>();
  private readonly waiting: IncomingCallEvent[] = [];

  emit(event: IncomingCallEvent): void {
    if (this.listeners.size === 0) {
      this.waiting.push(event);
      return;
    }
    for (const listener of [...this.listeners]) listener(event);
  }

  listen(listener: IncomingCallListener): () => void {
    this.listeners.add(listener);
    for (const event of this.waiting.splice(0)) listener(event);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

interface IncomingCallPlugin {
  /** Says whether the ring took the whole screen, and why not when it did not. */
  show(params: IncomingCallParams): Promise<{ fullScreen?: boolean; reason?: string } | undefined>;
  endAll(): Promise<void>;
  addListener(
    name: 'callEvent',
    listener: (event: { event: string; id: string; extra?: Record<string, unknown> }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * On the device: the app's own plugin (android/, `IncomingCallPlugin`): a full-screen notification
 * on the call channel that rings with the raw sound "call", with accept and decline, giving up
 * after the ring time (a high-priority one where full-screen notifications are not allowed). The
 * plugin keeps the events that come before the web view listens (an accept that starts the app).
 */
class DeviceIncomingCallScreen implements IncomingCallScreen {
  private readonly plugin = registerPlugin<IncomingCallPlugin>('IncomingCall');
  private readonly queue = new EventQueue();
  private attached = false;

  async show(params: IncomingCallParams): Promise<void> {
    const ring = await this.plugin.show(params);
    if (ring?.fullScreen === false)
      console.log(`ring ${params.id} as a notification: ${ring.reason ?? 'no reason given'}`);
  }

  endAll(): Promise<void> {
    return this.plugin.endAll();
  }

  listen(listener: IncomingCallListener): () => void {
    if (!this.attached) {
      this.attached = true;
      void this.plugin.addListener('callEvent', ({ event, id, extra }) =>
        this.queue.emit({ event, id, extra: textValues(extra) }),
      );
    }
    return this.queue.listen(listener);
  }
}

/** One ring of the browser's ringing layer. */
export interface Ringing {
  id: string;
  nameCaller: string;
  textAccept: string;
  textDecline: string;
}

/**
 * In a browser: an in-app ringing layer over every page (the dialog "Incoming call", drawn by
 * `IncomingCallLayer`, loaded with the first ring), which gives up after the ring time. Each ring
 * is recorded in `incomingCalls`.
 */
export class BrowserIncomingCallScreen implements IncomingCallScreen {
  private readonly queue = new EventQueue();
  private readonly calls = new Map<string, { params: IncomingCallParams; timer: ReturnType<typeof setTimeout> }>();
  private shown: readonly Ringing[] = [];
  private readonly emitter = new Emitter();
  private layer: Promise<unknown> | undefined;

  readonly subscribe = (listener: () => void) => this.emitter.subscribe(listener);
  readonly ringing = (): readonly Ringing[] => this.shown;

  show(params: IncomingCallParams): Promise<void> {
    StandIns.record('incomingCalls', {
      id: params.id,
      nameCaller: params.nameCaller,
      type: params.type,
      extra: { ...params.extra },
    });
    this.remove(params.id);
    const timer = setTimeout(() => this.finish(params.id, 'timeout'), params.duration);
    this.calls.set(params.id, { params, timer });
    this.changed();
    this.layer ??= import('./incomingCall/IncomingCallLayer').then(({ mountIncomingCallLayer }) =>
      mountIncomingCallLayer(this),
    );
    return this.layer.then(() => {});
  }

  endAll(): Promise<void> {
    for (const id of [...this.calls.keys()]) this.remove(id);
    this.changed();
    return Promise.resolve();
  }

  listen(listener: IncomingCallListener): () => void {
    return this.queue.listen(listener);
  }

  /** The user's answer on the layer. */
  answer(id: string, answer: 'accept' | 'decline'): void {
    this.finish(id, answer);
  }

  private finish(id: string, event: IncomingCallEventKind): void {
    const call = this.calls.get(id);
    if (!call) return;
    this.remove(id);
    this.changed();
    this.queue.emit({ event, id, extra: { ...call.params.extra } });
  }

  private remove(id: string): void {
    const call = this.calls.get(id);
    if (!call) return;
    clearTimeout(call.timer);
    this.calls.delete(id);
  }

  private changed(): void {
    this.shown = [...this.calls.values()].map(({ params }) => ({
      id: params.id,
      nameCaller: params.nameCaller,
      textAccept: params.textAccept,
      textDecline: params.textDecline,
    }));
    this.emitter.emit();
  }
}

export const platformIncomingCallScreen: IncomingCallScreen = Capacitor.isNativePlatform()
  ? new DeviceIncomingCallScreen()
  : new BrowserIncomingCallScreen();
