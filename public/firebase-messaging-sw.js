/* Push worker: receives cloud-messaging pushes. While a page of the app is visible the push is handed
   to it (the page shows it as a notification); otherwise the notification part is shown here.
   No remote scripts are loaded. */
const CHANNEL = 'high_importance_channel';
const FOREGROUND_PUSH_MESSAGE = 'tolvane-foreground-push';
let shown = 0;

function readPush(event) {
  if (!event.data) return null;
  try {
    const json = event.data.json();
    return json && typeof json === 'object' ? json : null;
  } catch {
    return null;
  }
}

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('push', (event) => {
  const payload = readPush(event);
  if (!payload) return;
  const message = {
    notification: payload.notification && typeof payload.notification === 'object' ? payload.notification : undefined,
    data: payload.data && typeof payload.data === 'object' ? payload.data : undefined,
  };
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((clients) => {
      const visible = clients.filter((c) => c.visibilityState === 'visible');
      if (visible.length > 0) {
        for (const c of visible) c.postMessage({ type: FOREGROUND_PUSH_MESSAGE, message });
        return undefined;
      }
      const n = message.notification;
      if (!n) return undefined;
      shown++;
      return self.registration.showNotification(String(n.title ?? ''), {
        body: n.body == null ? undefined : String(n.body),
        tag: `${CHANNEL}:${Date.now()}:${shown}`,
        icon: '/icon.svg',
        data: { channel: CHANNEL },
      });
    }),
  );
});

// A tap only brings the app to the front.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((clients) => {
      const open = clients.find((c) => 'focus' in c);
      if (open) return open.focus();
      return self.clients.openWindow('/');
    }),
  );
});
