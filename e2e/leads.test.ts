/*
 * Drives the lead screens in a browser, as a referring doctor and as a service-team member,
 * against the fake API, and checks both what the screens show and which requests went out. Each
 * test signs an account in, goes from the dashboard to the lead list and opens a record or a new
 * form. It then waits until the endpoint concerned has answered before it compares the logged
 * bodies and statuses. The log and the leads live in the API and not in a page, so a change made
 * in one page reaches the other when that one opens its list again. Scenarios that slow or break
 * an endpoint are set before the tap they are meant for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { E2E_TIMEOUT, useE2E } from './harness';
import { pickDay } from './pickers';
import { answeredTimes, bodiesOf, expectNoOverlay, screen, signedIn } from './screens';

const e2e = useE2E();

/**
 * These paths serve two ends: they pick an endpoint's calls out of the log, and they aim a
 * scenario at that endpoint.
 */
const SUBMIT = 'api/ClinicalAssessment/SubmitClinicalAssessmentRecord';
const UPDATE = 'api/ClinicalAssessment/UpdateClinicalAssessmentRecord';
const STATUS = 'api/ClinicalAssessment/ChangeStatusClinicalAssessment';
const CONVERT = 'User2/ConvertLead';

/** Opens the lead list from the dashboard's Eligibility Check card. */
async function viewLeads(page: Page): Promise<void> {
  await screen(page, 'app-dashboard').locator('.eligibility ion-button.view').click();
  await e2e.expectRoute(page, '/lead-data');
}

/** Signs the demo account in and opens the lead list. */
async function leadList(account: 'doctor' | 'serviceTeam'): Promise<Page> {
  const page = await signedIn(e2e, account);
  await viewLeads(page);
  return page;
}

/** Back to the dashboard with the hardware back button, and into the lead list again. */
async function reopenLeads(page: Page): Promise<void> {
  // The list is left and entered anew because a change made elsewhere, such as in the other
  // account's page, came after this page had loaded its rows.
  await e2e.pressBack(page);
  await e2e.expectRoute(page, '/tabs/dashboard');
  await viewLeads(page);
}

/** The rows of the lead list once loaded: names and the status read out for the icon. */
async function rows(page: Page): Promise<string[]> {
  const list = screen(page, 'app-lead-data');
  // allInnerTexts does not wait for anything, so without this line a list that is still loading
  // would read as empty. A list without leads would time out here.
  await list.locator('ion-item.lead').first().waitFor();
  // Blanks and line breaks are collapsed first, since the label pattern expects one space after
  // the colon. "First Name: Zoe", "Last Name: Lane" and the status then read as "Zoe Lane Status:
  // Rejected".
  return (await list.locator('ion-item.lead').allInnerTexts()).map((t) =>
    t.replace(/\s+/g, ' ').replace(/(First|Last) Name: /g, '').trim(),
  );
}

async function openLead(page: Page, name: string): Promise<Locator> {
  // The name must be two words with one space between them; a third word would be dropped. Both
  // parts have to match the same row, and the click fails if more than one row fits.
  const [first, last] = name.split(' ');
  await screen(page, 'app-lead-data')
    .locator('ion-item.lead')
    .filter({ has: page.locator('.first-name', { hasText: first }) })
    .filter({ has: page.locator('.last-name', { hasText: last }) })
    .click();
  await e2e.expectRoute(page, '/assessment-record/edit');
  // Taps land where the record is once its entering transition has ended.
  await page.waitForFunction(() => {
    // The last record that is not hidden is taken. While there is none the wait goes on, and only
    // animations on the record element itself count, not those of its children.
    const record = Array.from(document.querySelectorAll('app-assessment-record:not(.ion-page-hidden)')).at(-1);
    return record !== undefined && record.getAnimations().every((a) => a.playState !== 'running');
  });
  return screen(page, 'app-assessment-record');
}

/**
 * The calls logged for a path since the log was last cleared, each with its JSON body and the
 * status it was answered with.
 */
const calls = (path: string) => bodiesOf(e2e, path);

async function choose(page: Page, form: Locator, key: string, option: string): Promise<void> {
  // Fields are found by their data-key, which for the fields checked below is also the property
  // name in the request body.
  await form.locator(`ion-select[data-key="${key}"]`).click();
  await page.locator('ion-action-sheet button', { hasText: option }).first().click();
  // The sheet must be gone before the next choice, or the next lookup could find a button of the
  // sheet that is still closing.
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

async function fill(form: Locator, key: string, value: string): Promise<void> {
  await form.locator(`ion-input[data-key="${key}"] input`).fill(value);
}

/** Fills a new record through the form the way a doctor does, correcting a wrong patient address to `patientEmail`. */
async function fillNewRecord(page: Page, form: Locator, patientEmail = 'zoe.lane@example.com'): Promise<void> {
  await fill(form, 'patientFirstName', 'Zoe');
  await fill(form, 'patientLastName', 'Lane');
  // An address without a domain, followed by leaving the field, has to bring up the toast. Only
  // then is the wanted address put in its place.
  await form.locator('ion-input[data-key="patientEmail"] input').fill('zoe.lane');
  await form.locator('ion-input[data-key="patientEmail"] input').blur();
  await toastShown(page, 'Please Enter Valid Email');
  await form.locator('ion-input[data-key="patientEmail"] input').fill(patientEmail);
  await form.locator('ion-input[data-key="patientEmail"] input').blur();
  await pickDay(page, 'picker-dob', '2018-02-01');
  // The picker is given the day as year-month-day, but the field shows it day first: 2018-02-01
  // reads 01-02-2018. The request has to carry the first form again.
  assert.equal(await form.locator('ion-input[data-key="dob"] input').inputValue(), '01-02-2018');
  await choose(page, form, 'typeOfPatient', 'Others');
  await fill(form, 'others', 'Nystagmus');
  await form.locator('ion-radio-group[data-key="gender"] ion-radio', { hasText: 'Female' }).click();
  await form.locator('ion-toggle[data-key="isWearingGlasses"]').click();
  await form.locator('ion-radio-group[data-key="objectiveReflection"] ion-radio', { hasText: 'Non-Cycloplegic' }).click();
  // Values are typed as text, and those checked after submitting must arrive as numbers, "-0.75"
  // as -0.75. arP_Prism_L is left out on purpose of the later check that an empty field is sent as
  // 0.
  const numbers: Record<string, string> = {
    spH_R: '1.5',
    spH_L: '-0.75',
    cyL_R: '-0.5',
    cyL_L: '-0.25',
    axiS_R: '180',
    axiS_L: '90',
    sR_SPH_R: '1.25',
    sR_SPH_L: '-0.5',
    sR_CYL_R: '-0.5',
    sR_CYL_L: '-0.25',
    sR_AXIS_R: '175',
    sR_AXIS_L: '85',
    interpupillaryDistance: '58',
    arP_Prism_R: '2',
    smF_CoverTest_Near: '10',
    smF_CoverTest_Distance: '8',
    smF_Stereopsis_Near: '400',
    smF_Stereopsis_Distance: '800',
  };
  for (const [key, value] of Object.entries(numbers)) await fill(form, key, value);
  await form.locator('ion-radio-group[data-key="bcvaUnit"] ion-radio', { hasText: 'Decimal' }).click();
  // Typed key by key, and pasted whole: only digits, "/" and "\" stay.
  await form.locator('ion-input[data-key="bcvA_R"] input').pressSequentially('0.8');
  // Letters, blank and dot go, which leaves "6/9". The "0.8" typed above loses its dot and becomes
  // "08", and that is what the submitted body is compared with.
  await form.locator('ion-input[data-key="bcvA_L"] input').fill('BCVA 6/9.');
  await choose(page, form, 'fixation_R', 'Foveal');
  await choose(page, form, 'fixation_L', 'Eccentric');
  await fill(form, 'smF_TypeStereopsisTest_Near', 'Titmus');
  await fill(form, 'smF_TypeStereopsisTest_Distance', 'Randot');
}

async function toastShown(page: Page, text: string): Promise<void> {
  // Compares the message property of the toast elements, so the text must match in full. Toasts
  // anywhere in the document count, whichever screen raised them.
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('ion-toast')).some((t) => (t as HTMLElement & { message?: string }).message === wanted),
    text,
  );
}

/** Waits until the endpoint has been answered `count` times, then a moment more for late duplicates. */
async function answered(path: string, count: number): Promise<void> {
  await answeredTimes(e2e, path, count);
  await new Promise((r) => setTimeout(r, 300));
}

// Two pages stay open side by side, one for each account, and take turns on the same lead. Its
// status goes from awaiting review to rejected, back to awaiting review and then to approved.
test('a lead runs through: recorded, rejected with remarks, corrected, approved into a patient', { timeout: E2E_TIMEOUT * 3 }, async () => {
  // A referring doctor records a new lead; a double tap on "Submit" sends it once.
  const doctor = await leadList('doctor');
  // The starting data has one lead in each status. Other tests build on this: they approve the
  // first one and open the third as a rejected one.
  assert.deepEqual(await rows(doctor), ['Aarav Shah Status: Awaiting review', 'Meera Pillai Status: Approved', 'Kabir Das Status: Rejected']);
  await screen(doctor, 'app-lead-data').locator('ion-button.add').click();
  await e2e.expectRoute(doctor, '/assessment-record');
  const form = screen(doctor, 'app-assessment-record');
  // The route changes before the form need be there, so the first select is awaited before
  // anything is filled in.
  await form.locator('ion-select[data-key="typeOfPatient"]').waitFor();
  await fillNewRecord(doctor, form);
  await e2e.snap(doctor, 'new record filled');
  await form.locator('ion-button.submit').dblclick();
  await e2e.expectRoute(doctor, '/lead-data');
  await answered(SUBMIT, 1);
  const [sent] = await calls(SUBMIT);
  assert.equal((await calls(SUBMIT)).length, 1);
  // A new record goes out with id 0, and the patient's name has its own property beside firstName
  // and lastName. Choices are sent as codes: "Female" as F, "Non-Cycloplegic" and "Decimal" as 1.
  assert.deepEqual(
    {
      names: [sent.json['firstName'], sent.json['lastName'], sent.json['patientFirstName']],
      dob: sent.json['dob'],
      type: [sent.json['typeOfPatient'], sent.json['others']],
      codes: [sent.json['gender'], sent.json['objectiveReflection'], sent.json['bcvaUnit']],
      numbers: [sent.json['spH_L'], sent.json['arP_Prism_R'], sent.json['arP_Prism_L']],
      bcva: [sent.json['bcvA_R'], sent.json['bcvA_L']],
      doctor: [sent.json['clinicalAssessmentId'], sent.json['doctorId'], sent.json['customerId']],
    },
    {
      names: ['Dr.', 'Farid', 'Zoe'],
      dob: '2018-02-01',
      type: ['Others', 'Nystagmus'],
      codes: ['F', 1, 1],
      numbers: [-0.75, 2, 0],
      bcva: ['08', '6/9'],
      doctor: [0, '102', '102'],
    },
  );
  assert.equal(sent.status, 200);
  // The doctor's own list has to show the new lead on return from the form, without being opened
  // again.
  assert.ok((await rows(doctor)).includes('Zoe Lane Status: Awaiting review'));

  // A service-team member rejects it with remarks; a double tap sends one status change.
  const member = await leadList('serviceTeam');
  const review = await openLead(member, 'Zoe Lane');
  // The approve button shows that the record is ready for review before the remarks are typed.
  await review.locator('ion-footer ion-button.approve').waitFor();
  await review.locator('#rejectionComments textarea').fill('Please add the near add of both eyes.');
  await e2e.snap(member, 'review with remarks');
  await review.locator('ion-footer ion-button.reject').dblclick();
  await e2e.expectRoute(member, '/lead-data');
  await answered(STATUS, 1);
  // Comparing the whole list also proves that the double tap sent a single change. 306 is the id
  // the new lead got from the API, and the later steps find it by that id.
  assert.deepEqual(
    (await calls(STATUS)).map((c) => c.json),
    [{ clinicalAssessmentId: 306, status: 'R', comment: 'Please add the near add of both eyes.' }],
  );
  assert.ok((await rows(member)).includes('Zoe Lane Status: Rejected'));

  // The doctor sees the remarks, corrects the record and sends it again with one tap pair on "UPDATE".
  await e2e.api.clearLog();
  // The rejection was made in the member's page, so the doctor's list has to be loaded again to
  // show it.
  await reopenLeads(doctor);
  const correction = await openLead(doctor, 'Zoe Lane');
  assert.equal((await correction.locator('.remarks p').innerText()).trim(), 'Please add the near add of both eyes.');
  assert.equal(await correction.locator('ion-input[data-key="patientFirstName"] input').inputValue(), 'Zoe');
  await fill(correction, 'arP_Near_R', '1.5');
  await fill(correction, 'arP_Near_L', '1.25');
  await correction.locator('ion-button.update').dblclick();
  await e2e.expectRoute(doctor, '/lead-data');
  await answered(UPDATE, 1);
  const updates = await calls(UPDATE);
  assert.equal(updates.length, 1);
  // The update carries the id 306 and not 0, so it changes the same lead. The birth date and the
  // remarks, which the doctor did not touch, must go back unchanged.
  assert.deepEqual(
    [updates[0].status, updates[0].json['arP_Near_R'], updates[0].json['dob'], updates[0].json['rejectionComments'], updates[0].json['clinicalAssessmentId']],
    [200, 1.5, '2018-02-01', 'Please add the near add of both eyes.', 306],
  );
  assert.ok((await rows(doctor)).includes('Zoe Lane Status: Awaiting review'));

  // The member approves: one status change and one conversion, and the lead becomes a patient.
  await e2e.api.clearLog();
  // The log was just emptied, so the status calls compared below hold this approval alone and not
  // the earlier rejection.
  await reopenLeads(member);
  const approval = await openLead(member, 'Zoe Lane');
  await approval.locator('ion-footer ion-button.approve').dblclick();
  await e2e.expectRoute(member, '/lead-data');
  // Only the conversion is waited for; the status change must be in the log by then too.
  await answered(CONVERT, 1);
  assert.deepEqual(
    (await calls(STATUS)).map((c) => c.json),
    [{ clinicalAssessmentId: 306, status: 'A', comment: '' }],
  );
  const conversions = await calls(CONVERT);
  assert.deepEqual(
    conversions.map((c) => [c.json, c.status]),
    [[{ LeadId: 306 }, 200]],
  );
  assert.ok((await rows(member)).includes('Zoe Lane Status: Approved'));
  const state = (await e2e.api.state()) as { leads: { clinicalAssessmentId: number; patientUserId?: number }[] };
  // patientUserId is optional on a lead, and its presence is what shows that the conversion took
  // effect in the API's own data.
  const patientUserId = state.leads.find((l) => l.clinicalAssessmentId === 306)?.patientUserId;
  assert.ok(patientUserId !== undefined, 'the lead was turned into a patient');

  // The new patient is among the member's patients.
  await e2e.pressBack(member);
  await e2e.expectRoute(member, '/tabs/dashboard');
  await member.locator('ion-tab-button[tab="message"]').click();
  await e2e.expectRoute(member, '/tabs/message');
  await screen(member, 'app-message').locator('.contact', { hasText: 'Zoe Lane' }).waitFor();
});

test('an approval whose conversion failed is sent again whole by the next tap', { timeout: E2E_TIMEOUT }, async () => {
  // With times set to 1 only the first conversion fails, so the second tap meets a working
  // endpoint.
  await e2e.api.scenario({ path: CONVERT, kind: 'fail', status: 500, times: 1 });
  const member = await leadList('serviceTeam');
  const review = await openLead(member, 'Aarav Shah');
  await review.locator('ion-footer ion-button.approve').click();
  await toastShown(member, 'Error while Lead Approval..Please contact Admin');
  await answered(CONVERT, 1);
  // The record must stay open after the failure, because the next tap uses the same approve
  // button.
  assert.equal(new URL(member.url()).pathname, '/assessment-record/edit');
  await review.locator('ion-footer ion-button.approve').click();
  await e2e.expectRoute(member, '/lead-data');
  // The log was not cleared in between, so the count of 2 includes the failed call.
  await answered(CONVERT, 2);
  // Approving sends a status change and a conversion. The first tap gives 200 and 500, and the
  // second repeats both, giving 200 and 200, so the status change appears twice although it had
  // already succeeded.
  assert.deepEqual(
    [(await calls(STATUS)).map((c) => [c.json['status'], c.status]), (await calls(CONVERT)).map((c) => c.status)],
    [
      [
        ['A', 200],
        ['A', 200],
      ],
      [500, 200],
    ],
  );
  assert.ok((await rows(member)).includes('Aarav Shah Status: Approved'));
});

test('an approval left by the back button while its status change is out still turns the lead into a patient', { timeout: E2E_TIMEOUT }, async () => {
  // The delay of 1500 ms leaves time to go back while the reply is still out.
  await e2e.api.scenario({ path: STATUS, kind: 'slow', delayMs: 1500, times: 1 });
  const member = await leadList('serviceTeam');
  const review = await openLead(member, 'Aarav Shah');
  await review.locator('ion-footer ion-button.approve').click();
  // Returns once the request has been seen, without waiting for its reply; waiting for the reply
  // would remove the very situation under test.
  await e2e.waitForRequest(STATUS, { answered: false });
  await e2e.pressBack(member);
  await e2e.expectRoute(member, '/lead-data');
  // The record page has to be gone from the document, not merely hidden, so that the conversion is
  // shown not to need it.
  await member.locator('app-assessment-record').waitFor({ state: 'detached' });

  await answered(CONVERT, 1);
  assert.deepEqual(
    [(await calls(STATUS)).map((c) => [c.json['status'], c.status]), (await calls(CONVERT)).map((c) => [c.json, c.status])],
    [[['A', 200]], [[{ LeadId: 301 }, 200]]],
  );
  const state = (await e2e.api.state()) as { leads: { clinicalAssessmentId: number; patientUserId?: number }[] };
  assert.ok(state.leads.find((l) => l.clinicalAssessmentId === 301)?.patientUserId !== undefined, 'the lead was turned into a patient');
  await expectNoOverlay(member);
  // The list was entered while the status change was still out, so it is loaded again before the
  // status is read.
  await reopenLeads(member);
  assert.ok((await rows(member)).includes('Aarav Shah Status: Approved'));
});

test('a BCVA input keeps digits, "/" and "\\" of typed, pasted and composed text', { timeout: E2E_TIMEOUT }, async () => {
  const doctor = await leadList('doctor');
  await screen(doctor, 'app-lead-data').locator('ion-button.add').click();
  const form = screen(doctor, 'app-assessment-record');
  const input = form.locator('ion-input[data-key="bcvA_R"] input');
  await input.pressSequentially('6/6.-');
  assert.equal(await input.inputValue(), '6/6');
  // A refused key in the middle leaves the caret where it was typed, so the next key lands there.
  await input.fill('66');
  // The caret now stands between the two sixes. The dot is refused and must leave it at 1, so the
  // slash gives "6/6" with the caret at 2. Had the caret jumped to the end, the result would be
  // "66/".
  await input.press('ArrowLeft');
  await input.pressSequentially('./');
  assert.deepEqual([await input.inputValue(), await input.evaluate((i: HTMLInputElement) => i.selectionStart)], ['6/6', 2]);
  await input.fill('');
  // What a paste or a soft keyboard's committed word inserts at once.
  await input.focus();
  const cdp = await doctor.context().newCDPSession(doctor);
  // The text arrives in one piece without key presses, so a filter that only watched keys would
  // miss it. The doubled backslash is a single one in the text, and "20\40" is left.
  await cdp.send('Input.insertText', { text: 'VA 20\\40 ok' });
  assert.equal(await input.inputValue(), '20\\40');
  await input.fill('');
  // Composed text grows in place from "0." to "0.2" and is then committed. The expected "02" is
  // polled for, which allows the filtering to come slightly after the commit.
  await cdp.send('Input.imeSetComposition', { text: '0.', selectionStart: 2, selectionEnd: 2 });
  await cdp.send('Input.imeSetComposition', { text: '0.2', selectionStart: 3, selectionEnd: 3 });
  await cdp.send('Input.insertText', { text: '0.2' });
  await doctor.waitForFunction(() => (document.querySelector('ion-input[data-key="bcvA_R"] input') as HTMLInputElement).value === '02');
});

test('the patient e-mail is checked and sent as typed, with the e-mail keyboard', { timeout: E2E_TIMEOUT * 2 }, async () => {
  const cases = [
    // Blanks around an address stay, so the check refuses it and nothing is sent.
    { typed: ' zoe@example.com ', sent: null },
    // Letters beyond ASCII in the domain are sent as typed, not in their encoded form.
    { typed: 'zoe@bücher.de', sent: 'zoe@bücher.de' },
  ];
  // Each round signs in on a new page and starts with an empty log, so the submit calls counted
  // belong to that address alone.
  for (const c of cases) {
    await e2e.api.clearLog();
    const doctor = await leadList('doctor');
    await screen(doctor, 'app-lead-data').locator('ion-button.add').click();
    await e2e.expectRoute(doctor, '/assessment-record');
    const form = screen(doctor, 'app-assessment-record');
    await form.locator('ion-select[data-key="typeOfPatient"]').waitFor();
    const email = form.locator('ion-input[data-key="patientEmail"] input');
    // The type must stay text: an input of type email strips blanks around its value, and the
    // browser may turn a domain with other letters into its encoded form. The input mode alone
    // brings up the e-mail keyboard.
    assert.deepEqual(await email.evaluate((i: HTMLInputElement) => [i.type, i.inputMode]), ['text', 'email']);
    await fillNewRecord(doctor, form, c.typed);
    // Leaving the field must not have altered the address, not even the one with blanks that gets
    // refused.
    assert.equal(await email.inputValue(), c.typed);
    await form.locator('ion-button.submit').click();
    if (c.sent === null) {
      await toastShown(doctor, 'Please Enter Valid Email');
      // A request that should not have gone out gets half a second to reach the log before the log
      // is checked to be empty.
      await new Promise((r) => setTimeout(r, 500));
      assert.deepEqual(await calls(SUBMIT), []);
      assert.equal(new URL(doctor.url()).pathname, '/assessment-record');
    } else {
      await e2e.expectRoute(doctor, '/lead-data');
      await answered(SUBMIT, 1);
      assert.deepEqual((await calls(SUBMIT)).map((call) => call.json['patientEmail']), [c.sent]);
    }
  }
});

/** How a field of the form looks: its fading, the line of its frame and the colour of its ground. */
async function looks(field: Locator): Promise<{ opacity: string; frame: string; ground: string }> {
  return field.evaluate((el) => {
    // Some field components draw their parts in a shadow root and others among their own children,
    // so the search starts from whichever is there.
    const root = el.shadowRoot ?? el;
    // Matching part of the class name finds the frame of inputs, selects and text areas alike. A
    // part that is not found reads as "none", which fails the comparison instead of throwing.
    const frame = root.querySelector('[class*="-outline-start"]');
    const ground = root.querySelector('.input-wrapper, .select-wrapper, .textarea-wrapper');
    return {
      opacity: getComputedStyle(el).opacity,
      frame: frame ? getComputedStyle(frame).borderTopStyle : 'none',
      ground: ground ? getComputedStyle(ground).backgroundColor : 'none',
    };
  });
}

test('under review the form looks read-only and stays as stored; only an open lead\'s remarks box looks editable', { timeout: E2E_TIMEOUT }, async () => {
  // Full opacity is part of the expected look: a read-only field is marked by its dashed frame and
  // grey ground, not by fading its text.
  const READ_ONLY = { opacity: '1', frame: 'dashed', ground: 'rgb(241, 243, 245)' };
  const EDITABLE = { opacity: '1', frame: 'solid', ground: 'rgba(0, 0, 0, 0)' };
  // One field of each kind, as input, select and text area each draw their own frame and ground.
  const fields = ['ion-input[data-key="patientFirstName"]', 'ion-select[data-key="typeOfPatient"]', 'ion-textarea[data-key="comments"]'];
  const member = await leadList('serviceTeam');

  // A rejected lead: nothing can be changed, the remarks box included.
  let review = await openLead(member, 'Kabir Das');
  await review.locator('#rejectionComments').waitFor();
  // The selector is compared along with the look so that a failure names the field.
  for (const field of [...fields, '#rejectionComments']) assert.deepEqual([field, await looks(review.locator(field))], [field, READ_ONLY]);
  const gender = review.locator('ion-radio-group[data-key="gender"]');
  const toggle = review.locator('ion-toggle[data-key="isWearingGlasses"]');
  // Reads the components' own value and checked properties, which would change if a click got
  // through.
  const stored = async () => [
    await gender.evaluate((g) => (g as HTMLElement & { value?: unknown }).value),
    await toggle.evaluate((t) => (t as HTMLElement & { checked?: boolean }).checked),
  ];
  const before = await stored();
  // Forced clicks skip the wait for an enabled element, which would otherwise time out on these
  // disabled controls. Both values are tried because a click on the one already stored would prove
  // nothing.
  for (const value of ['M', 'F']) await gender.locator(`ion-radio[value="${value}"]`).click({ force: true });
  await toggle.click({ force: true });
  assert.deepEqual(await stored(), before);
  assert.deepEqual(
    await gender.locator('ion-radio').evaluateAll((radios) => radios.map((r) => (r as HTMLElement & { disabled?: boolean }).disabled)),
    [true, true, true],
  );

  // A lead awaiting review: the remarks box alone is to be filled in.
  await e2e.pressBack(member);
  await e2e.expectRoute(member, '/lead-data');
  review = await openLead(member, 'Aarav Shah');
  // The look of the remarks box depends on the lead being open, and the approve button shows that
  // this state has been reached.
  await review.locator('ion-footer ion-button.approve').waitFor();
  for (const field of fields) assert.deepEqual([field, await looks(review.locator(field))], [field, READ_ONLY]);
  assert.deepEqual(await looks(review.locator('#rejectionComments')), EDITABLE);
});
