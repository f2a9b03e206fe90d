/**
 * TEMPORARY, the folder circles still being taken apart, each named; every other folder circle fails.
 * Remove each entry once its circle is gone.
 */
module.exports = {
  TEMPORARY_FOLDER_CIRCLES: [
    // contacts and im: contacts' index reaches its stores, which reach contacts' wiring, while im imports contacts;
    // inside im, the stores call the senders and services, which call back into them.
    '^src/(contacts|contacts/(pages|pickers|single|stores))$',
    '^src/(im|im/(groups|notify|send|services|stores|texts|unread))$',
    // im/inbound and im/notices: the pipeline is built with the notices handler.
    '^src/im/(inbound|notices)$',
  ],
};
