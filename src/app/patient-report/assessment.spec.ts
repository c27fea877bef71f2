/*
 * Checks how a diagnosis report is split into ordered pieces, how an activity heading is worded,
 * and what the sanitizer leaves of a report fragment. The first two groups compare plain data,
 * while the last runs real markup through cleanReportMarkup and compares the resulting string
 * exactly.
 */
import { cleanReportMarkup } from '../common/markup/markup-sanitizer';
import { DiagnosisReport } from '../model/report';
import { AssessmentPart, activityHeading, assessmentParts } from './assessment';

const markup = (html: string): AssessmentPart => ({ kind: 'markup', html });
const heading = (text: string): AssessmentPart => ({ kind: 'heading', text });

describe('assessmentParts', () => {
  // The second case lists ReportList first in the object to show that property order has no
  // influence: UserData leads, then ClinicalDiagnosisData, then the rows. Of five rows, only
  // Acuity and Colour have results, and each gives a heading and a markup piece; the empty, null
  // and absent results drop the heading as well.
  it.each<[string, DiagnosisReport, AssessmentPart[]]>([
    ['the patient fragment alone', { UserData: '<p>Asha</p>' }, [markup('<p>Asha</p>')]],
    [
      'fragments first, then rows in the server order; rows without results left out',
      {
        ReportList: [
          { ActivityName: 'Acuity', ViewingDistance: 40, ReportData: '<p>0.4</p>' },
          { ActivityName: 'Contrast', ViewingDistance: 40, ReportData: '' },
          { ActivityName: 'Colour', ViewingDistance: null, ReportData: '<p>normal</p>' },
          { ActivityName: 'Tracking', ReportData: null },
          { ActivityName: 'Stereo' },
        ],
        ClinicalDiagnosisData: '<p>amblyopia</p>',
        UserData: '<p>Asha</p>',
      },
      [
        markup('<p>Asha</p>'),
        markup('<p>amblyopia</p>'),
        heading('Acuity (at 40 cm)'),
        markup('<p>0.4</p>'),
        heading('Colour'),
        markup('<p>normal</p>'),
      ],
    ],
    ['empty fragments and rows without results: nothing', { UserData: '', ClinicalDiagnosisData: null, ReportList: [{ ActivityName: 'A' }] }, []],
    ['no list at all', { ClinicalDiagnosisData: '<b>d</b>' }, [markup('<b>d</b>')]],
  ])('%s', (_case, report, parts) => {
    expect(assessmentParts(report)).toEqual(parts);
  });
});

describe('activityHeading', () => {
  // Zero is a real distance and must be shown, so a plain truthiness test in activityHeading would
  // break the second case. Only null and undefined leave the suffix out, and a distance sent as
  // text is used unchanged.
  it.each([
    [40, 'Acuity (at 40 cm)'],
    [0, 'Acuity (at 0 cm)'],
    ['33.5', 'Acuity (at 33.5 cm)'],
    [null, 'Acuity'],
    [undefined, 'Acuity'],
  ])('viewing distance %j', (distance, text) => {
    expect(activityHeading('Acuity', distance)).toBe(text);
  });
});

describe('report fragments as shown', () => {
  it('keep text, tables and inline styles, without what runs code, posts or restyles the app', () => {
    // Script and style elements vanish with their content, and the iframe and the input leave
    // nothing. The form and its button are dropped but the label "Send" survives as text, just as
    // the link keeps "details" without its href.
    const hostile =
      '<p>Tracking steady<script>window.x = 1</script></p><img src="x" onerror="window.x = 1" alt="">' +
      '<a href="javascript:window.x = 1">details</a><style>ion-content { display: none }</style>' +
      '<div style="position:fixed;inset:0">Overlay text</div><iframe src="https://e.test/"></iframe>' +
      '<form action="https://e.test/"><input name="pw"><button>Send</button></form>' +
      '<table style="border:1px solid #999"><tbody><tr><td>Saccades</td><td>Normal</td></tr></tbody></table>';
    expect(cleanReportMarkup(hostile)).toBe(
      '<p>Tracking steady</p><img src="x" alt=""><a>details</a>' +
        '<div style="position:fixed;inset:0">Overlay text</div>Send' +
        '<table style="border:1px solid #999"><tbody><tr><td>Saccades</td><td>Normal</td></tr></tbody></table>',
    );
  });
});
