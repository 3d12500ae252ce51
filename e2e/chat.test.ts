// The farmer's chat with the elevator's merchandisers, through the browser preview against the
// demo homeserver: the conversation under way with its unread dot, reading it, then a new
// conversation from the merchandiser search, a message and the merchandiser's answer.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { finish, openPreview, screenshot, shown, signIn, tab, usePreviewServer } from './preview';

usePreviewServer();

const REPLY = "Thanks for your message! I'm looking at today's bids and will get back to you shortly.";

/** Waits until the chat kit's send button has faded in, so that a picture shows it as the farmer does. */
async function sendButtonFadedIn(page: Page) {
  await page.waitForFunction(() => {
    let node: Element | null = document.querySelector('[aria-label="send"]');
    if (!node) return false;
    for (; node; node = node.parentElement) if (getComputedStyle(node).opacity !== '1') return false;
    return true;
  });
}

describe('chat', () => {
  test('a farmer reads a conversation, starts one from the search and gets an answer', async () => {
    const preview = await openPreview();
    const { page } = preview;
    await signIn(preview);

    // The conversation under way has an unread message: the Chat tab shows its dot.
    await page.getByTestId('chat-unread-dot').first().waitFor();
    await tab(page, 'Chat').click();
    await shown(page, 'Sam Ortiz').waitFor();
    await shown(page, 'Sounds good. Want me to hold a delivery slot for Tuesday?').waitFor();
    // Let the tab's fade end before the picture.
    await page.waitForTimeout(500);
    await screenshot(page, 'chat-contacts');

    await shown(page, 'Sam Ortiz').click();
    await shown(page, 'Morning Dana! Corn basis at Main Street firmed up 5 cents today.').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'chat-room-read');
    // Reading the room clears the dot.
    await page.waitForFunction(() => !document.querySelector('[data-testid="chat-unread-dot"]'));
    // Pressing the tab again goes back to the conversations.
    await tab(page, 'Chat').click();

    await shown(page, 'New Chat').click();
    await shown(page, 'Search Merchandiser').waitFor();
    await page.getByPlaceholder('Search').fill('ava');
    await shown(page, 'Ava Lindqvist').waitFor();
    await screenshot(page, 'chat-search');
    await shown(page, 'Ava Lindqvist').click();

    await shown(page, 'No messages yet').waitFor();
    await sendButtonFadedIn(page);
    await screenshot(page, 'chat-room-new');
    await page.getByPlaceholder('Send Message').fill('Can I haul soybeans to Main Street on Friday?');
    await page.getByRole('button', { name: 'send', exact: true }).click();
    await shown(page, 'Can I haul soybeans to Main Street on Friday?').waitFor();
    await shown(page, REPLY).waitFor();
    assert.equal(await page.getByText('Can I haul soybeans to Main Street on Friday?', { exact: true }).filter({ visible: true }).count(), 1);
    await screenshot(page, 'chat-room-answered');

    // Back on the list, the new conversation stands first, with the answer.
    await tab(page, 'Chat').click();
    await shown(page, 'New Chat').waitFor();
    await shown(page, REPLY).waitFor();
    await finish(preview, 'chat-contacts-after');
  });

  test('a long message keeps the send button on screen and goes out whole', async () => {
    const preview = await openPreview();
    const { page } = preview;
    await signIn(preview);
    await tab(page, 'Chat').click();
    await shown(page, 'Sam Ortiz').click();
    const earlier = 'Morning Dana! Corn basis at Main Street firmed up 5 cents today.';
    await shown(page, earlier).waitFor();

    // About 10,000 characters: a week of hauling notes pasted in.
    const notes = `Hauling plan: ${'Monday 1,000 bu corn to Main Street, Tuesday soybeans to River Terminal; '.repeat(135)}end of plan.`;
    const composer = page.getByPlaceholder('Send Message');
    await composer.fill(notes);
    const send = page.getByRole('button', { name: 'send', exact: true });
    const button = await send.boundingBox();
    assert.ok(button, 'the send button is drawn');
    assert.ok(button.y >= 0 && button.y + button.height <= 915, `the send button stands on the screen (y ${button.y})`);
    const field = await composer.boundingBox();
    assert.ok(field && field.height < 200, `the composer stays a few lines tall (${field?.height} px)`);
    // The conversation stays in sight above it.
    assert.ok(await shown(page, earlier).isVisible());
    await sendButtonFadedIn(page);
    await screenshot(page, 'chat-room-long-message');

    await send.click();
    await shown(page, /end of plan\.$/).waitFor();
    assert.equal(await composer.inputValue(), '');
    await finish(preview, 'chat-room-long-sent');
  });
});
