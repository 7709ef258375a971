// Runs inside a web page to sign it in with the app's cookies and to turn its logout links into a
// message to the app. It reads window.__tavoraWebView once at the start, so those settings must be
// in place before it runs.
(function () {
  try {
    var settings = window.__tavoraWebView || {};
    var pairs = settings.cookies ? String(settings.cookies).split('; ') : [];
    for (var i = 0; i < pairs.length; i++) {
      if (!pairs[i]) continue;
      document.cookie = pairs[i] + '; path=/; domain=.' + settings.host;
      document.cookie = pairs[i] + '; path=/; domain=' + settings.host;
      document.cookie = pairs[i] + '; path=/';
    }
    // Comes after the cookies are written, so that the request for the home page can carry them.
    if (settings.leaveLogin && String(window.location.href).indexOf('/user/login') !== -1) {
      window.location.href = settings.home;
    }
    var onLogoutClick = function (event) {
      event.preventDefault();
      event.stopImmediatePropagation();
      window.ReactNativeWebView.postMessage('LOGOUT');
    };
    var catchLogoutLinks = function () {
      var links = document.getElementsByTagName('a');
      for (var j = 0; j < links.length; j++) {
        var link = links[j];
        if (link.__tavoraLogout) continue;
        var href = String(link.getAttribute('href') || '').toLowerCase();
        var text = String(link.innerText || link.textContent || '').toLowerCase();
        if (href.indexOf('logout') === -1 && text.indexOf('logout') === -1) continue;
        link.__tavoraLogout = true;
        link.addEventListener('click', onLogoutClick, true);
      }
    };
    catchLogoutLinks();
    document.addEventListener('DOMContentLoaded', catchLogoutLinks);
    // The repeated scan picks up links the page adds later; those already marked are skipped.
    setInterval(catchLogoutLinks, 2000);
  } catch (error) {
    console.log('Script injection failed', error);
  }
})();
