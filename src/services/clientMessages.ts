// The texts the service client writes itself when the portal gave none it could read: a call that
// got no answer, an answer out of the envelope, data whose shape could not be read.

/** The message of a result the client made up; the portal never said anything readable. */
export const FAILURE_MESSAGE = 'Houve um erro na solicitação.';
/** The element such a result carries for the screens to show. */
export const UNAVAILABLE_MESSAGE = 'Recurso indisponível.';
