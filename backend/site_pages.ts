/** The three site pages, as HTML written in a content editor. The terms page also carries markup that a
 * careless client would run (a script, an event handler, a javascript: link, an iframe): the app must render
 * this page without any of it taking effect. */
import type { SitePage } from './model';

/**
 * The pieces differ in when they would run: the link and the `onclick` need a tap, while `onerror`
 * fires by itself once the image fails to load. That matters for a client that assigns the text to
 * innerHTML, where a script element stays inert but an image's error handler still runs. The last
 * paragraph puts a handler beside an ordinary colour style, so harmful and harmless attributes
 * meet on one element.
 */
const hostileMarkup =
  '<p>للاستفسار <a href="javascript:alert(\'xss\')">اضغط هنا</a></p>' +
  '<img src="x" onerror="alert(\'xss\')">' +
  "<script>alert('xss')</script>" +
  '<iframe src="https://example.com/"></iframe>' +
  '<p onclick="alert(\'xss\')" style="color:#502745">نص بتنسيق من المحرر</p>';

/**
 * The same five elements in the same order as the Arabic constant, with only the visible words
 * translated. Keep the two in step, or a client could be exercised by the terms page in one
 * language and not in the other.
 */
const hostileMarkupEn =
  '<p>For questions <a href="javascript:alert(\'xss\')">click here</a></p>' +
  '<img src="x" onerror="alert(\'xss\')">' +
  "<script>alert('xss')</script>" +
  '<iframe src="https://example.com/"></iframe>' +
  '<p onclick="alert(\'xss\')" style="color:#502745">Text styled in the editor</p>';

/**
 * Every call builds a new object, so changing the pages from one call leaves those from another
 * untouched. The three keys are the names siteRoutes uses to index `backend.db.pages`, and each
 * description needs both `ar` and `en`, because the route picks one by the request's language.
 */
export function sitePages(): { terms: SitePage; privacy: SitePage; cancellation: SitePage } {
  // Only the terms page ends with the markup constants, after its normal heading, list and link,
  // so the ordinary content has to survive next to them. The other two pages hold plain editor
  // HTML, including a mail link and bold text.
  return {
    terms: {
      description: {
        ar:
          '<h2>الشروط والأحكام</h2>' +
          '<p>باستخدامك تطبيق تافو فإنك توافق على الشروط التالية:</p>' +
          '<ol><li>يجب أن يكون عمر المستخدم 18 عاما أو أكثر.</li>' +
          '<li>الأسعار المعروضة من الكباتن نهائية بعد قبول العرض.</li>' +
          '<li>يلتزم المستخدم بالتواجد في نقطة الانطلاق في الوقت المحدد.</li></ol>' +
          '<p>راجع <a href="https://tavo.sa/terms">النسخة الكاملة</a> على موقعنا.</p>' +
          hostileMarkup,
        en:
          '<h2>Terms and conditions</h2>' +
          '<p>By using the Tavo app you agree to the following terms:</p>' +
          '<ol><li>Users must be 18 years or older.</li>' +
          '<li>Prices offered by captains are final once an offer is accepted.</li>' +
          '<li>Users must be at the pick-up point on time.</li></ol>' +
          '<p>See the <a href="https://tavo.sa/terms">full version</a> on our website.</p>' +
          hostileMarkupEn,
      },
    },
    privacy: {
      description: {
        ar:
          '<h2>سياسة الخصوصية</h2>' +
          '<p>نجمع رقم جوالك واسمك وموقعك أثناء الرحلة فقط لتقديم الخدمة.</p>' +
          '<ul><li>لا نشارك بياناتك مع أي طرف ثالث لأغراض تسويقية.</li>' +
          '<li>يمكنك حذف حسابك في أي وقت من صفحة الحساب.</li></ul>' +
          '<p>للتواصل: <a href="mailto:privacy@tavo.sa">privacy@tavo.sa</a></p>',
        en:
          '<h2>Privacy policy</h2>' +
          '<p>We collect your phone number, name and position during a trip only to provide the service.</p>' +
          '<ul><li>We never share your data with third parties for marketing.</li>' +
          '<li>You can delete your account at any time from the account page.</li></ul>' +
          '<p>Contact: <a href="mailto:privacy@tavo.sa">privacy@tavo.sa</a></p>',
      },
    },
    cancellation: {
      description: {
        ar:
          '<h2>سياسة الإلغاء والاسترجاع</h2>' +
          '<p>يمكنك إلغاء الطلب مجانا قبل قبول عرض الكابتن.</p>' +
          '<p>بعد قبول العرض وقبل شحن الطلب يسترد المبلغ إلى محفظتك خلال <strong>3 أيام عمل</strong>.</p>' +
          '<p>لا يمكن إلغاء الطلب بعد شحنه.</p>',
        en:
          '<h2>Cancellation and refund policy</h2>' +
          '<p>You can cancel for free before a captain offer is accepted.</p>' +
          '<p>After acceptance and before shipping, the amount returns to your wallet within <strong>3 working days</strong>.</p>' +
          '<p>An order cannot be cancelled once it has been shipped.</p>',
      },
    },
  };
}
