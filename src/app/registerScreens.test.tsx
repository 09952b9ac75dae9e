/*
 * Checks that registration covers the whole list of screen names and both title components, and
 * pins down the chat title's text and the id of the listened back button.
 */
import { render, screen } from '@testing-library/react';
import { legacy_createStore } from 'redux';
import { afterEach, describe, expect, it } from 'vitest';
import { isRegistered, resetNavigation } from '../platform/navigation';
import { DEFAULT_TOP_BAR_WITH_LISTENED_BUTTONS } from './navigationOptions';
import { ZeltoChatTitle, chatTitleText, registerScreens, registerTitleComponents } from './registerScreens';
import { SCREEN_NAMES, ZELTO_CHAT_TITLE, ZELTO_TITLE } from './screenNames';

afterEach(() => resetNavigation());

describe('screen registry', () => {
  it('registers the 47 screens and the two title components', () => {
    registerTitleComponents();
    registerScreens(legacy_createStore(() => ({})));
    // A set drops duplicates, so a name listed twice would lower the count.
    expect(new Set(SCREEN_NAMES).size).toBe(47);
    expect(SCREEN_NAMES.every(isRegistered)).toBe(true);
    expect(isRegistered(ZELTO_TITLE) && isRegistered(ZELTO_CHAT_TITLE)).toBe(true);
  });

  // Age 0 counts as no age. A missing name still keeps the blank before the age, giving " 30", and
  // %j quotes the text so that the blank shows in the test's name.
  it.each([
    ['kate', 30, 'Kate 30'],
    ['kate', 0, 'Kate'],
    ['kate', undefined, 'Kate'],
    [undefined, 30, ' 30'],
    [undefined, undefined, ''],
  ])('the chat title of name %s and age %s reads %j', (name, age, text) => {
    expect(chatTitleText(name, age)).toBe(text);
  });

  it('draws the chat title', () => {
    render(<ZeltoChatTitle name="anna" age={25} />);
    expect(screen.getByText('Anna 25')).toBeTruthy();
  });

  // The screen hears presses by this id, so the default must stay in step with what it listens
  // for.
  it('a listened back button without id is "backButton"', () => {
    expect(DEFAULT_TOP_BAR_WITH_LISTENED_BUTTONS().topBar?.leftButtons?.map((b) => b.id)).toEqual(['backButton']);
    expect(DEFAULT_TOP_BAR_WITH_LISTENED_BUTTONS('backButton_X').topBar?.leftButtons?.map((b) => b.id)).toEqual([
      'backButton_X',
    ]);
  });
});
