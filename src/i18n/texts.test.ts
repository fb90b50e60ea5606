/*
 * Checks the English and Korean text tables against each other and against expectations written
 * out by hand here. The first group of tests pins the key set and its order, the second the
 * wording, and the third the at-sign parameters inside the texts. The parameter tests first sort
 * keys by name into those that take parameters and those that don't, then compare the names pulled
 * out of the texts with a hand-kept list. The tests only read the imported tables, so they need no
 * setup and no running order. Adding a key means touching both tables, the total, its group's
 * count and, for a key with parameters, the list of parameter names.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts } from './texts-en';
import { koreanTexts } from './texts-ko';

/**
 * A plain string-to-string view, so that both tables can sit in one list and be walked by the same
 * test body.
 */
type TextMap = Readonly<Record<string, string>>;

/**
 * The label is more than a test title: the empty-text test compares it with 'English' to decide
 * which empty keys to expect, so renaming it here changes what that test demands.
 */
const languages: [string, TextMap][] = [
  ['English', englishTexts],
  ['Korean', koreanTexts],
];

/** Names after "@" that `translateWithParams` would replace; "@@tag" yields "tag". */
function placeholders(text: string): string[] {
  return [...text.matchAll(/@([A-Za-z_]+)/g)].map((match) => match[1]);
}

/**
 * Decides from the key alone, without looking at the text. The tests below then hold the texts to
 * that decision in both directions: a key accepted here must have a placeholder, and a key refused
 * here must have none.
 */
function takesParameters(key: string): boolean {
  return key.endsWith('Formatted') || key === 'lbDateByKst';
}

/** Texts that callers, forms and share sheets rely on, character for character: [key, English, Korean]. */
const fixedTexts: [string, string, string][] = [
  ['appName', 'Murovel', '무로벨'],
  ['lbNotification', 'Notification', '알림'],
  ['lbConfirm', 'Confirm', '확인'],
  ['lbCancel', 'Cancel', '취소'],
  ['lbYes', 'Yes', '네'],
  ['lbNo', 'No', '아니오'],
  ['lbRetry', 'Retry', '재시도'],
  ['lbPaymentProduct', 'Payment product', '결제 상품'],
  ['lbPaymentAmount', 'Payment amount', '결제 금액'],
  ['lbPaymentGoods', 'payment goods', '지급 재화'],
  ['lbClose', 'Close', '닫기'],
  ['lbHonorific', '', '님'],
  ['lbTagFormatted', '@@tag', '@@tag'],
  [
    'lbEmailFormatted',
    '<span style="color: #666666">@userId</span>&#64;@domain',
    '<span style="color: #666666">@userId</span>&#64;@domain',
  ],
  [
    'lbRewardsFormatted',
    'Rewards: <span style = "color: @strongColor">@content</span>',
    '보상: <span style = "color: @strongColor">@content</span>',
  ],
  ['lbDateByKst', '@date (KST)', '@date (KST)'],
  ['lbCopyFormatted', 'Copied @word', '@word 복사'],
  ['lbExpRemainedFormatted', '@expXP', '@expXP 남음'],
  [
    'lbFollowerCountFormatted',
    '<span style="color: @strongColor"><b>@count</b></span> follower',
    '<span style="color: @strongColor"><b>@count</b></span> 팔로워',
  ],
  [
    'lbVoucherPurchaseFormatted',
    'Voucher purchase <span style="color: @strongColor">( @exhaust )</span>',
    '바우처 구매 <span style="color: @strongColor">( @exhaust )</span>',
  ],
  [
    'lbCountTotalWithColorFormatted',
    '<span style="color: @strongColor">@count</span>/@total',
    '<span style="color: @strongColor">@count개</span>/@total개',
  ],
  [
    'msgInputAddressConfirmFormatted',
    '@email\n\n<span style = "color: @subColor">Is the email address you entered correct?</span>',
    '@email\n\n<span style="color: @subColor">입력하신 이메일 주소가 정확한가요?</span>',
  ],
  ['msgHomeVoteMessageFormatted', '@nick 님, Join now!', '@nick 님, 지금 참여하세요!'],
  [
    'msgGoodsNotEnoughInVoteContentFormatted',
    'This vote requires <span style="color: @strongColor">@count @type</span> per one-time voting.\nShall we go and charge the @type?',
    '이 투표는 1회 투표 시 <span style="color: @strongColor">@count @type</span>(이)가 필요해요.\n@type(을)를 충전하러 갈까요?',
  ],
  [
    'msgVoteCompleteOtherShareMessageFormatted',
    '#Murovel\nVoting completed for “@subject" by @nick ✅\n\n#@artist currently Rank @rank 🏃\n\nRank @up_rank @up_artist Gap: -@up_count\nRank @down_rank @down_artist Gap: +@down_count\n\nRight now, on #Murovel App,\nPlease send a vote of support to #@artist 💪\n@link',
    '#무로벨\n@nick 님 “@subject“에 투표완료✅\n\n#@artist 현재 @rank위🏃\n\n@up_rank위 @up_artist @up_count표 차!\n@down_rank위 @down_artist @down_count표 차!\n\n지금 #무로벨 앱에서\n#@artist 에게 응원의 한 표를 보내 주세요💪\n@link',
  ],
  [
    'msgCheerCompleteShareMessageFormatted',
    '#Murovel\n@nick is rooting for #@artist 🥰\n\n“@subject”\n\n@link',
    '#무로벨\n@nick 님이 #@artist 을(를) 응원하고 있어요🥰\n\n“@subject”\n\n@link',
  ],
  [
    'msgFundingProgressingShareMessageFormatted',
    '#@artist “@subject“ funding is still ongoing\n📆until @date 💫\n\nNow rate @percent%\n\nCheck it out on the #Murovel app now👀\n@link',
    '현재 #무로벨 에서 📆~@date까지\n#@artist “@subject“ 펀딩 진행중💫\n\n현재 달성률 @percent%\n[@goal] 함께 선물해요🎁\n\n지금 #무로벨 앱에서 참여할 수 있어요💪\n@link',
  ],
  [
    'msgCopyCompleteFormatted',
    '@word has been copied to your clipboard. Paste it wherever you want.',
    '@word(이)가 클립보드에 복사되었습니다.\n원하시는 곳에 붙여넣기 하세요.',
  ],
  [
    'errRetryConnectIfNeedFormatted',
    'The following error occurred during the communication. Would you like to try again? \n\n@message',
    '통신 중 다음과 같은 에러가 발생했습니다. 다시 시도하시겠습니까?\n\n@message',
  ],
  [
    'errSearchResultEmptyFormatted',
    '<span style = "color: #0095FE">@word</span>\n\nNo search results.',
    '<span style="color: #0095fe">@word</span>\n\n검색 결과가 없습니다.',
  ],
  [
    'errFavoriteArtistItemOverSelectFormatted',
    'You can only set a maximum of @count fFavorite artists.',
    '최애 아티스트는 최대 @count개까지만 설정하실 수 있습니다.',
  ],
  [
    'errPointGiftPointOverFormatted',
    'You can gift @count points.',
    '@count 포인트까지 선물할 수 있어요.',
  ],
  [
    'errSelectedImageSizeTooSmallFormatted',
    'The size of the selected image is too small. Please select an image larger than @width*@height.',
    '선택한 이미지의 해상도가 낮습니다. @width*@height 이상의 이미지를 선택해주세요.',
  ],
  ['errEmailInvalid', 'Not the right email format', '올바른 이메일 형식이 아닙니다'],
  [
    'errPasswordInvalid',
    'It is not a correct password format (English, number required. 8 ~ 32 characters)',
    '올바른 비밀번호 형식이 아닙니다 (영문, 숫자 필수. 8~32자)',
  ],
  ['errPasswordConfirmInvalid', 'Passwords do not match', '비밀번호가 일치하지 않습니다'],
  [
    'errNickNameInvalid',
    'Please enter only English, Korean, and numbers',
    '영어, 한국어, 숫자만 입력해주세요',
  ],
  [
    'errAuthCodeInvalid',
    'It is not the correct authentication code format. (6 digits of numbers)',
    '올바른 인증코드 형식이 아닙니다. (숫자 6자리)',
  ],
  ['errBirthDayInvalid', 'It is not a valid birthday form.', '유효한 생일 형식이 아닙니다.'],
  ['errPinNumberEmpty', 'Please enter the PIN number.', 'PIN 번호를 입력해주세요.'],
  [
    'errPinNumberInvalid',
    'You cannot enter the same number three times in a row.',
    '같은 숫자를 3번 연속 입력할 수 없습니다.',
  ],
  [
    'errPinNumberNotMatch',
    'It is different from the input PIN number. Please enter again.',
    '입력한 PIN 번호와 다릅니다. 다시 한 번 입력해주세요.',
  ],
  ['errCouponEmpty', 'Please enter the coupon.', '쿠폰을 입력해주세요.'],
  ['errCommentEmpty', 'Please enter a comment', '댓글을 입력해주세요'],
  [
    'errCheerArtistPointOver',
    'The points you have are less than the quantity you want to use.',
    '보유하고 있는 포인트가 사용하고자 하는 수량보다 적습니다.',
  ],
  [
    'errCheerArtistHeartOver',
    'The hearts you have are less than the quantity you want to use.',
    '보유하고 있는 하트가 사용하고자 하는 수량보다 적습니다.',
  ],
];

/** Every key whose texts take parameters, with the parameter names callers fill in. */
const parameterNames: Record<string, readonly string[]> = {
  lbNotificationCountFormatted: ['count'],
  lbLastNotificationFormatted: ['message'],
  lbPermissionWithStateFormatted: ['permission', 'state'],
  lbConsentTermsFormatted: ['subject', 'strongColor', 'state'],
  lbEmailFormatted: ['userId', 'domain'],
  lbHourFormatted: ['hour'],
  lbMinuteFormatted: ['minute'],
  lbLevelFormatted: ['level'],
  lbExpRemainedFormatted: ['expXP'],
  lbDateByKst: ['date'],
  lbToBeExpireDateFormatted: ['date'],
  lbExpiredDateKstFormatted: ['date'],
  lbWatchVideoCountFormatted: ['count', 'total'],
  lbDDayFormatted: ['day'],
  lbPercentFormatted: ['percent'],
  lbTotalVoteCountFormatted: ['vote'],
  lbVoteCountDifferenceFormatted: ['count'],
  lbKoreanTimeFormatted: ['date'],
  lbCheerCommentFormatted: ['count'],
  lbMinuteAgoFormatted: ['minute'],
  lbHourAgoFormatted: ['hour'],
  lbDayAgoFormatted: ['day'],
  lbWeekAgoFormatted: ['week'],
  lbMonthAgoFormatted: ['month'],
  lbYearAgoFormatted: ['year'],
  lbCurMaxCountFormatted: ['count', 'max'],
  lbCurMaxCountWithColorFormatted: ['strongColor', 'count', 'max'],
  lbFollowerCountFormatted: ['strongColor', 'count'],
  lbCurrentVersionFormatted: ['version'],
  lbRankUnitFormatted: ['rank'],
  lbLatestNewsFormatted: ['artist'],
  lbArtistCommunityFormatted: ['artist'],
  lbPointCountFormatted: ['count'],
  lbPointCountShortFormatted: ['count'],
  lbHeartCountFormatted: ['count'],
  lbHeartCountShortFormatted: ['count'],
  lbTicketCountFormatted: ['count'],
  lbTicketCountShortFormatted: ['count'],
  lbExpCountFormatted: ['count'],
  lbExpCountShortFormatted: ['count'],
  lbUserRankFormatted: ['strongColor', 'nickname'],
  lbTopPercentWithColorFormatted: ['strongColor', 'percent'],
  lbRankWithColorFormatted: ['strongColor', 'rank'],
  lbTotalPeopleCountFormatted: ['count'],
  lbPeriodKstFormatted: ['startDate', 'endDate'],
  lbUponReachingFormatted: ['percent'],
  lbAccomplishedForPercentFormatted: ['percent'],
  lbNotAccomplishedForPercentFormatted: ['percent'],
  lbAnonymousFormatted: ['name'],
  lbTagFormatted: ['tag'],
  lbPostDetailFormatted: ['artist'],
  lbCompanyNameFormatted: ['color'],
  lbCeoNameFormatted: ['color'],
  lbCompanyRegistrationNumberFormatted: ['color'],
  lbMailOrderSalesRegistrationNumberFormatted: ['color'],
  lbCompanyAddressFormatted: ['color'],
  lbCompanyEmailFormatted: ['color'],
  lbAddGroupMemberFormatted: ['groupName'],
  lbRemainedDateKstFormatted: ['date'],
  lbRankCategoryFormatted: ['subject', 'sex'],
  lbCopyFormatted: ['word'],
  lbAddQuantityFormatted: ['quantity'],
  lbQuantityFormatted: ['quantity'],
  lbPostCountFormatted: ['strongColor', 'count'],
  lbArtistCountFormatted: ['strongColor', 'count'],
  lbPaymentFormatted: ['name'],
  lbRewardsFormatted: ['strongColor', 'content'],
  lbArtistFanRankingFormatted: ['name'],
  lbMyCurrentRankingFormatted: ['strongColor', 'name'],
  lbRankScoreFormatted: ['strongColor', 'score'],
  lbRankScorePerYearFormatted: ['strongColor', 'score'],
  lbByNameFormatted: ['name'],
  lbEntryTimesFormatted: ['count'],
  lbRemainingCountFormatted: ['count'],
  lbRemainingTimesFormatted: ['count'],
  lbCountTotalWithColorFormatted: ['strongColor', 'count', 'total'],
  lbCountUnlimitedWithColorFormatted: ['strongColor', 'count'],
  lbCountFormatted: ['count'],
  lbVoucherPurchaseFormatted: ['strongColor', 'exhaust'],
  lbConsumedGoodsFormatted: ['countUnit'],
  lbInputDeadlineFormatted: ['strongColor', 'time'],
  lbVoucherCountFormatted: ['strongColor', 'count'],
  lbAsOfDateFormatted: ['date'],
  msgInputAddressConfirmFormatted: ['email', 'subColor'],
  msgPointHistoryLimitMonthAcquireContentFormatted: ['month'],
  msgPointHistoryLimitMonthUseContentFormatted: ['month'],
  msgPointHistoryLimitMonthSubscribeContentFormatted: ['year'],
  msgCertificateDetailMessage2Formatted: ['strongColor', 'nickName'],
  msgTicketPurchaseCompleteContent1Formatted: ['product'],
  msgFavoriteArtistContentFormatted: ['count'],
  msgPointGiveNickNameContent1Formatted: ['strongColor'],
  msgVoteMaxReachedContent1Formatted: ['max'],
  msgVoteMaxReachedContent2Formatted: ['strongColor', 'time'],
  msgGoodsNotEnoughInVoteContentFormatted: ['strongColor', 'count', 'type'],
  msgVoteCompleteContentFormatted: ['strongColor', 'nickname'],
  msgMissionCompleteFormatted: ['message'],
  msgMissionComplete2Formatted: ['message'],
  msgGoodsNotEnoughInFundContentFormatted: ['strongColor', 'type'],
  msgFundCompleteContentFormatted: ['strongColor', 'nickName'],
  msgCheerRegisterMessageFormatted: ['strongColor', 'count'],
  msgCheerRegisterNotice1Formatted: ['strongColor', 'count'],
  msgHomeVoteMessageFormatted: ['nick'],
  msgHomeFundingMessageFormatted: ['nick'],
  msgVoteShareMessageFormatted: ['subject', 'link'],
  msgVoteDetailProgressingShareMessageFormatted: ['subject', 'artist', 'count', 'link'],
  msgVoteDetailFinishedShareMessageFormatted: ['subject', 'artist', 'count', 'link'],
  msgVoteDetailScheduledToOpenShareMessageFormatted: ['subject', 'link'],
  msgVoteNomineeScheduledToOpenShareMessageFormatted: ['subject', 'artist', 'link'],
  msgVoteNomineeProgressingFirstLastShareMessageFormatted: [
    'subject',
    'rank',
    'artist',
    'other_rank',
    'other_artist',
    'count',
    'link',
  ],
  msgVoteNomineeProgressingOtherShareMessageFormatted: [
    'subject',
    'rank',
    'artist',
    'up_rank',
    'up_artist',
    'up_count',
    'down_rank',
    'down_artist',
    'down_count',
    'link',
  ],
  msgVoteNomineeFinishedShareMessageFormatted: ['subject', 'rank', 'artist', 'total', 'link'],
  msgVoteCompleteFirstLastShareMessageFormatted: [
    'subject',
    'nick',
    'artist',
    'rank',
    'other_rank',
    'other_artist',
    'count',
    'link',
  ],
  msgVoteCompleteOtherShareMessageFormatted: [
    'subject',
    'nick',
    'artist',
    'rank',
    'up_rank',
    'up_artist',
    'up_count',
    'down_rank',
    'down_artist',
    'down_count',
    'link',
  ],
  msgCheerCompleteShareMessageFormatted: ['nick', 'artist', 'subject', 'link'],
  msgCertificateArtistShareMessageFormatted: ['nick', 'artist'],
  msgCertificateCategoryShareMessageFormatted: ['subject', 'nick', 'artist'],
  msgFundingShareMessageFormatted: ['subject', 'link'],
  msgFundingDetailScheduledToOpenShareMessageFormatted: ['subject', 'link'],
  msgFundingProgressingShareMessageFormatted: [
    'artist',
    'subject',
    'date',
    'percent',
    'link',
    'goal',
  ],
  msgFundingFinishedSuccessShareMessageFormatted: ['artist', 'subject', 'percent', 'goal', 'link'],
  msgFundingFinishedFailShareMessageFormatted: ['artist', 'subject', 'percent', 'link'],
  msgCommunityDetailShareMessageFormatted: ['artist', 'subject', 'link'],
  msgMyCommunityShareMessageFormatted: ['artist', 'subject', 'link'],
  msgCopyCompleteFormatted: ['word'],
  msgCommunityRegisterCompleteContent1Formatted: ['strongColor', 'nickName'],
  msgVoucherUseContent2Formatted: ['strongColor', 'nickName'],
  errRetryConnectIfNeedFormatted: ['message'],
  errEmailUnavailableFormatted: ['domain'],
  errSearchResultEmptyFormatted: ['word'],
  errPreferredLanguageItemOverSelectFormatted: ['count'],
  errFavoriteArtistItemOverSelectFormatted: ['count'],
  errExecuteAdFailFormatted: ['code'],
  errArtistSetInvalidFormatted: ['count'],
  errPointGiftPointInvalidFormatted: ['count'],
  errPointGiftPointOverFormatted: ['count'],
  errSelectedImageExtentionInvalidFormatted: ['ext', 'allowedExt'],
  errSelectedImageSizeTooSmallFormatted: ['width', 'height'],
  errSelectedImageCapacityTooLargeFormatted: ['capacity'],
  errHeartForCheerContentNotEnoughFormatted: ['count'],
  errCheerArtistPointInvalidFormatted: ['count'],
  errCheerArtistHeartInvalidFormatted: ['count'],
};

describe('translation keys', () => {
  // The total is written out, so adding or removing a key fails here until the number is changed
  // on purpose. The group counts in the next test add up to the same total: 1 + 452 + 206 + 86 +
  // 30 + 5 = 780.
  it('holds the same 780 keys in the same order in both languages', () => {
    // Object.keys gives string keys such as these in the order they were written, which is what
    // makes an order check on a table possible.
    const englishKeys = Object.keys(englishTexts);
    expect(englishKeys).toHaveLength(780);
    expect(new Set(englishKeys).size).toBe(780);
    // Arrays are compared position by position, so a Korean key that is missing, extra, misspelled
    // or merely moved fails. Later tests lean on this when they take the key list from the English
    // table alone.
    expect(Object.keys(koreanTexts)).toEqual(englishKeys);
  });

  // Builds a run-length list of prefixes: neighbouring keys with the same prefix share one entry,
  // and a change of prefix opens a new one. Only the English table is walked, because the previous
  // test ties the Korean order to it.
  it('starts with appName and keeps each prefix group together in table order', () => {
    const groups: [string, number][] = [];
    for (const key of Object.keys(englishTexts)) {
      // The capital letter after the prefix keeps a word that merely starts with the same letters
      // from counting: "lbRetry" gives "lb", but "label" would not match. A key that matches no
      // prefix stands as its own group under its full name, so the failure output shows which key
      // it is.
      const prefix =
        key === 'appName' ? 'appName' : (/^(lb|msg|err|hint|q)[A-Z]/.exec(key)?.[1] ?? key);
      // On the first key the list is empty and the index is -1, which reads as undefined; the
      // check on the next line therefore has to test for an entry before comparing its prefix.
      const last = groups[groups.length - 1];
      // The entry is the same tuple object that sits in the list, so raising its count here
      // updates the list in place.
      if (last && last[0] === prefix) last[1] += 1;
      else groups.push([prefix, 1]);
    }
    // A stray key shows up as a split group. An "err" key placed after the first 100 "lb" keys
    // would give lb 100, err 1, lb 352 instead of one lb entry of 452, so position matters as well
    // as the counts.
    expect(groups).toEqual([
      ['appName', 1],
      ['lb', 452],
      ['msg', 206],
      ['err', 86],
      ['hint', 30],
      ['q', 5],
    ]);
  });
});

describe('translation texts', () => {
  // Each pair is spread into the arguments of the test, and the %s in the title takes the first
  // one, so the run reports one test per language.
  it.each(languages)(
    '%s has a text for every key, empty only for the English honorific',
    (name, texts) => {
      // Trimming makes a text of nothing but spaces or line breaks count as empty. Keys are
      // collected rather than counted, so a failure names the texts that are blank.
      const empty = Object.entries(texts)
        .filter(([, text]) => text.trim() === '')
        .map(([key]) => key);
      // The expectation works both ways: a new blank text fails, and so does filling in the
      // English honorific, which is '' there while the Korean one is '님'. For Korean the list must
      // be empty.
      expect(empty).toEqual(name === 'English' ? ['lbHonorific'] : []);
    },
  );

  // One test per row, titled by the key. A change to one of these texts has to be made in the
  // table and in the row together.
  it.each(fixedTexts)('%s keeps its exact wording', (key, english, korean) => {
    // Strict string equality, with no trimming or tidying of markup. Spacing and letter case
    // count: errSearchResultEmptyFormatted has 'style = "color: #0095FE"' in English but
    // 'style="color: #0095fe"' in Korean, and each must stay as it is. A key that is gone reads as
    // undefined and fails too.
    expect(englishTexts[key]).toBe(english);
    expect(koreanTexts[key]).toBe(korean);
  });

  // These keys share one markup shape, so they are checked by pattern instead of by exact wording;
  // the label and the detail can change freely as long as the shape holds.
  it.each([
    'lbCompanyNameFormatted',
    'lbCeoNameFormatted',
    'lbCompanyRegistrationNumberFormatted',
    'lbMailOrderSalesRegistrationNumberFormatted',
    'lbCompanyAddressFormatted',
    'lbCompanyEmailFormatted',
  ])('%s shows a coloured label followed by a detail', (key) => {
    // Both languages are checked inside one test per key, so the first language that fails ends
    // the test for that key.
    for (const [, texts] of languages) {
      expect(texts[key]).toMatch(/^<span style="color: @color">[^<]+<\/span> \S/);
      // A raw at sign would read as a placeholder; the entity renders it instead.
      expect(placeholders(texts[key])).toEqual(['color']);
    }
  });
});

describe('translation placeholders', () => {
  it('lists parameters for exactly the keys that take them', () => {
    // Order counts here too: the entries of the parameter list must follow the order of the text
    // table, not just cover the same keys. A new key with the suffix needs its entry at the
    // matching place.
    expect(Object.keys(parameterNames)).toEqual(Object.keys(englishTexts).filter(takesParameters));
  });

  it.each(languages)('%s plain keys carry no placeholder', (_name, texts) => {
    // Whole entries are kept, so a failure prints the key together with its text. An at sign
    // directly before a Latin letter counts as a placeholder even when it is meant literally, as
    // in a written-out email address; one followed by a space or a digit does not.
    const offenders = Object.entries(texts).filter(
      ([key, text]) => !takesParameters(key) && placeholders(text).length > 0,
    );
    expect(offenders).toEqual([]);
  });

  it.each(Object.entries(parameterNames))('%s uses exactly its parameters', (key, names) => {
    // The two languages are read apart but judged together: a name found in just one of them
    // satisfies the list, while a name that is in neither text, or in a text but not in the list,
    // fails.
    const english = placeholders(englishTexts[key]);
    const korean = placeholders(koreanTexts[key]);
    // A parameter may appear in one language only, but every one appears somewhere.
    expect(new Set([...english, ...korean])).toEqual(new Set(names));
    // Covers an entry with an empty name list. Two texts without placeholders would then give two
    // equal empty sets and pass the check above, although the key is classed as one that takes
    // parameters.
    expect(english.length + korean.length).toBeGreaterThan(0);
  });

  it('keeps the Korean-only goal of the ongoing funding share text', () => {
    const key = 'msgFundingProgressingShareMessageFormatted';
    expect(placeholders(englishTexts[key])).not.toContain('goal');
    expect(placeholders(koreanTexts[key])).toContain('goal');
  });
});
