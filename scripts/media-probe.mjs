// The page side of the media probe, shared by the browser tests and the benchmark. Plain JavaScript: the
// benchmark runs it without a build step. `installMediaProbe` is an init script and must stay self-contained.

/**
 * Records, on `window.mediaProbe`, every media element the page makes (`document.createElement` and
 * `new Audio()`, held weakly so that released ones can be collected), the media session's action handlers
 * and the latest position state given to it.
 */
export function installMediaProbe() {
  const elements = [];
  const handlers = new Map();
  let positionState = null;
  const remember = (element) => {
    elements.push(new WeakRef(element));
    return element;
  };

  const createElement = document.createElement;
  document.createElement = function (...args) {
    const element = createElement.apply(this, args);
    return element instanceof HTMLMediaElement ? remember(element) : element;
  };
  const NativeAudio = window.Audio;
  window.Audio = class Audio extends NativeAudio {
    constructor(...args) {
      super(...args);
      remember(this);
    }
  };

  const setActionHandler = MediaSession.prototype.setActionHandler;
  MediaSession.prototype.setActionHandler = function (action, handler) {
    if (handler) handlers.set(action, handler);
    else handlers.delete(action);
    return setActionHandler.call(this, action, handler);
  };
  const setPositionState = MediaSession.prototype.setPositionState;
  MediaSession.prototype.setPositionState = function (state) {
    positionState = state ? { ...state } : null;
    return setPositionState.call(this, state);
  };

  Object.defineProperty(window, 'mediaProbe', {
    value: {
      /** The recorded elements not yet collected. */
      liveElements: () => elements.map((ref) => ref.deref()).filter((element) => element !== undefined),
      /** The media session's handler of an action, if one is set. */
      handler: (action) => handlers.get(action),
      /** The actions that have a handler now. */
      actions: () => [...handlers.keys()],
      positionState: () => positionState,
    },
  });
}

/** In the page: the recorded media elements that are still alive, with what each holds. */
export function probedMediaElements() {
  return window.mediaProbe.liveElements().map((element) => ({
    readyState: element.readyState,
    playing: !element.paused && !element.ended,
    src: element.currentSrc || element.src || '',
    currentTime: element.currentTime,
    duration: element.duration,
  }));
}
