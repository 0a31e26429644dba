/**
 * Page source that resolves with the time of the loading screen's appearance and of the first
 * frame of the title (the first screen other than the loading screen once that has gone), and the
 * texture uploads counted by then when a counter is installed. A source string, not a function:
 * tsx would wrap named helpers in code the page does not have.
 */
export const MILESTONES = `new Promise((resolve) => {
  var loadingAt = 0;
  function screens() {
    var manager = window.ulk && window.ulk.ScreenManager && window.ulk.ScreenManager.getInstance();
    return manager && manager.getAllScreens ? manager.getAllScreens() : [];
  }
  function poll() {
    var all = screens();
    var isLoading = all.some(function (s) { return s instanceof window.brondel.PreloaderScreen; });
    if (isLoading && !loadingAt) loadingAt = performance.now();
    if (loadingAt && !isLoading && all.length > 0) {
      requestAnimationFrame(function () { requestAnimationFrame(function () {
        resolve({ loadingAt: loadingAt, titleAt: performance.now(), uploads: window.__textureUploads || 0 });
      }); });
    } else {
      requestAnimationFrame(poll);
    }
  }
  poll();
})`;
