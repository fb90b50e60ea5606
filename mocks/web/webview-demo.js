// The demo page's own script. In the browser build the app answers alert() and confirm() with
// its own dialogs, which arrive as promises; awaiting them works with the phone's web view too.
(function () {
  var loads = Number(sessionStorage.getItem('webviewDemoLoads') || '0') + 1;
  sessionStorage.setItem('webviewDemoLoads', String(loads));
  document.getElementById('loads').textContent = String(loads);

  var cookie = document.cookie.split('; ').find(function (part) {
    return part.indexOf('header=') === 0;
  });
  if (cookie) {
    try {
      var headers = JSON.parse(cookie.slice('header='.length));
      document.getElementById('cookie').textContent = headers['X-API-TOKEN']
        ? 'signed in'
        : 'signed out';
    } catch {
      document.getElementById('cookie').textContent = 'unreadable';
    }
  }

  document.getElementById('alert').addEventListener('click', async function () {
    await alert('<b>Not bold</b> & shown as plain text');
  });
  document.getElementById('confirm').addEventListener('click', async function () {
    var ok = await confirm('Join the <i>fan event</i>?');
    document.getElementById('answer').textContent = ok ? 'yes' : 'no';
  });
  document.body.dataset.ready = 'true';
})();
