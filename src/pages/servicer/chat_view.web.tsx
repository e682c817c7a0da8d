import React from 'react';

/**
 * The browser build shows the chat in a frame; the chat page runs its own scripts there. Unlike the
 * phone's view, a frame cannot be held to the chat host: a link may lead the frame elsewhere, and one
 * that opens a new window opens a browser tab. Neither reaches this page or its storage.
 */
export function ChatView({ url, title }: { url: string; title: string }) {
  return React.createElement('iframe', {
    src: url,
    title,
    'data-testid': 'servicer.frame',
    sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups',
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%' },
  });
}
