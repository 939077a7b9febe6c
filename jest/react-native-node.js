// Node tests load model code that asks which platform it runs on; they act as iOS.
module.exports = {
  Platform: { OS: 'ios', select: (choices) => (choices.ios !== undefined ? choices.ios : choices.default) },
};
