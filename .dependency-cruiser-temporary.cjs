/**
 * TEMPORARY, the folder circles still being taken apart, each named; every other folder circle fails.
 * Remove each entry once its circle is gone.
 */
module.exports = {
  TEMPORARY_FOLDER_CIRCLES: [
  ],
};
