/**
 * TEMPORARY, the folder circles still being taken apart, each named; every other folder circle fails.
 * Remove each entry once its circle is gone.
 */
module.exports = {
  TEMPORARY_FOLDER_CIRCLES: [
    // bpm: its route table and menu parameters sit in src/bpm beside the installer that imports the approval, form and web pages,
    // which import them back; the form's fields and its process sections use the form store that builds them.
    '^src/bpm(/(approvals|forms|forms/fields|forms/sections|forms/sections/(orderReview|quoteNotice|releasePass|trialReview|trialToMass)|web))?$',
    // calendar: the same, its detail page reads its props' type from the route table in src/calendar.
    '^src/calendar(/pages)?$',
  ],
};
