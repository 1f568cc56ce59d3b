/*
 * Drives signing in and supplies the locators for registration and password recovery. Signing in
 * is layered: the full sign-in first brings up the form, whichever start page the app shows, then
 * fills it and waits for the main menu. Waits that may begin while the splash is still up use the
 * longer shared timeout. The page-object functions keep no state, so each helper builds its own
 * set from the page it is given.
 */
import type { Page } from 'playwright-core';

import { byTestId } from '../support/browser.ts';
import { AFTER_SPLASH } from './app.ts';

/** Page objects of the sign-in page, its registration tab and the forgotten-password page. */
export function authPages(page: Page) {
  // The sheet ids below are the ones the account and home page objects use as well, so a message
  // located here is not tied to the sign-in page.
  return {
    page: byTestId(page, 'page.AuthPage'),
    tabSignIn: byTestId(page, 'auth.tab.signin'),
    tabCreate: byTestId(page, 'auth.tab.create'),
    signInForm: byTestId(page, 'auth.signin'),
    email: byTestId(page, 'auth.email'),
    password: byTestId(page, 'auth.password'),
    passwordToggle: byTestId(page, 'auth.password.toggle'),
    forgot: byTestId(page, 'auth.forgot'),
    login: byTestId(page, 'auth.login'),
    language: byTestId(page, 'auth.language'),
    message: byTestId(page, 'sheet.message'),
    messageTitle: byTestId(page, 'sheet.message.title'),
    messageText: byTestId(page, 'sheet.message.text'),
    messageClose: byTestId(page, 'sheet.message.close'),
  };
}

export function registerPages(page: Page) {
  return {
    step: byTestId(page, 'register.step'),
    step1: byTestId(page, 'register.step1'),
    step2: byTestId(page, 'register.step2'),
    step3: byTestId(page, 'register.step3'),
    step4: byTestId(page, 'register.step4'),
    // Steps count from 1, as the step locators above do: `next(2)` finds `register.step2.next`.
    next: (step: number) => byTestId(page, `register.step${step}.next`),
    card: byTestId(page, 'register.card'),
    dob: byTestId(page, 'register.dob'),
    dobText: byTestId(page, 'register.dob.text'),
    dateInput: byTestId(page, 'sheet.date.picker'),
    dateConfirm: byTestId(page, 'sheet.date.confirm'),
    name: byTestId(page, 'register.name'),
    phone: byTestId(page, 'register.phone'),
    email: byTestId(page, 'register.email'),
    repeatedEmail: byTestId(page, 'register.email.repeat'),
    confirm: byTestId(page, 'register.confirm'),
    confirmYes: byTestId(page, 'register.confirm.yes'),
    password: byTestId(page, 'register.password'),
    repeatedPassword: byTestId(page, 'register.password.repeat'),
    code: byTestId(page, 'register.code'),
    codeInput: byTestId(page, 'register.code.input'),
    agree: byTestId(page, 'register.agree'),
    terms: byTestId(page, 'register.terms'),
    activationEmail: byTestId(page, 'register.activation.email'),
    // Boxes count from 0, unlike the steps, so the fourth character belongs in box 3.
    pinBox: (index: number) => byTestId(page, `register.pin.box.${index}`),
    resend: byTestId(page, 'register.resend'),
  };
}

export function forgotPages(page: Page) {
  return {
    page: byTestId(page, 'page.ForgotPasswordPage'),
    email: byTestId(page, 'forgot.email'),
    send: byTestId(page, 'forgot.send'),
    confirmNext: byTestId(page, 'forgot.confirm.next'),
    confirmCancel: byTestId(page, 'forgot.confirm.cancel'),
    message: byTestId(page, 'forgot.message.text'),
  };
}

/**
 * Opens the sign-in form: from the welcome page when it shows, or straight away when
 * the sign-in page is already open.
 */
export async function openSignIn(page: Page): Promise<void> {
  // Works on a freshly started app, since the first wait below allows for the splash.
  const auth = authPages(page);
  const welcomeLogin = byTestId(page, 'pre.login');
  // Waits for whichever of the two appears. `first()` is needed because Playwright refuses to wait
  // on a locator that matches several elements, which happens if both are in the DOM.
  await auth.email.or(welcomeLogin).first().waitFor(AFTER_SPLASH);
  // `isVisible` answers at once without waiting, so it tells the two cases apart only because the
  // line above has already waited for one of them.
  if (!(await auth.email.isVisible())) await welcomeLogin.click();
  // After the click the form still has to open; when it was already open this returns immediately.
  await auth.email.waitFor(AFTER_SPLASH);
}

/** Signs in with the given account and waits for the main menu. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  const auth = authPages(page);
  // Must come before the fills, because the app may still be on the splash or the welcome page.
  await openSignIn(page);
  await auth.email.fill(email);
  await auth.password.fill(password);
  await auth.login.click();
  // The main menu is the proof of success: a refused login leaves this waiting until the timeout
  // throws.
  await byTestId(page, 'main_menu').waitFor(AFTER_SPLASH);
}

/** Fills the four boxes of the activation code, one character each. */
export async function typeActivationCode(page: Page, code: string): Promise<void> {
  const register = registerPages(page);
  // Awaits each box before the next, so "1234" puts "1" in box 0 and "4" in box 3. The loop
  // follows the code's length: a shorter code leaves the later boxes untouched, and an empty one
  // fills nothing.
  for (let i = 0; i < code.length; i++) await register.pinBox(i).fill(code[i]);
}
