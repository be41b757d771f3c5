// Every run computes dates as users in Brazil see them, whatever the machine's zone: weekday and
// "today" rules pass in UTC even when they are broken.
module.exports = async () => {
  process.env.TZ = 'America/Sao_Paulo';
};
